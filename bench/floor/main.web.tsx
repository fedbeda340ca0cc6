// The floor page of the bench: the least a react-native-web page built by our Vite set-up can load and draw.
// It shows one card with an "ADD" text, the same text the bench waits for on the app's Home.
import { AppRegistry, Text, View } from 'react-native';

function Floor() {
  return (
    <View style={{ padding: 15 }}>
      <View testID="quantity-control-add" style={{ borderWidth: 1, padding: 8 }}>
        <Text>ADD</Text>
      </View>
    </View>
  );
}

AppRegistry.registerComponent('floor', () => Floor);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
