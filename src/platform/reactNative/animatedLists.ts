// Animated's list components, joined to Animated by the code that draws them (the tab views), so that the
// start-up code, which draws no list, does not carry the virtualised lists.
import AnimatedFlatList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList.js';
import AnimatedSectionList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList.js';
import { Animated } from './shim';

Object.assign(Animated, { FlatList: AnimatedFlatList, SectionList: AnimatedSectionList });
