/*
 * Shows the referral page: a wide picture, the invitation text rendered from HTML, a short
 * description and a button whose title is the link itself. It holds no state; the text, the link
 * and the share action come from props, and the link's value also tells the button whether to show
 * as loading.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { brandColors } from '../../../../config/brandColors';
import { getLabel, LABEL_GENERAL_SHARE_SHORT_DESC } from '../../../../i18n';
import { HtmlText } from '../../../../ui/stand-ins/HtmlText';
import { GRAY, H4, PrimaryButton, SCREEN_WIDTH, WHITE } from '../../../../ui';
import referAndEarn from './refer_and_earn.png';
import type { InviteFriendsViewProps } from '../../../../screens/account/viewProps';

export type { InviteFriendsViewProps };

/** The referral picture, the brand's invitation text and the link as a share button. */
export function InviteFriends({ referral_ui_lbl, share_link_url, shareReferralLink }: InviteFriendsViewProps) {
  // A null link means it is still being fetched, so the button is titleless and loading; undefined
  // also gives an empty title but no loading state. The press handler gets no link from here, so
  // shareReferralLink has to know it already.
  return (
    <ScrollView style={styles.screen} testID="invite-friends">
      <Image source={{ uri: referAndEarn }} style={styles.picture} resizeMode="cover" />
      <View style={styles.body}>
        <HtmlText html={referral_ui_lbl} baseStyle={[H4, styles.centred, styles.grey]} testID="invite-friends-text" />
        <Text style={[H4, styles.centred, styles.grey, styles.short]}>{getLabel(LABEL_GENERAL_SHARE_SHORT_DESC)}</Text>
        <PrimaryButton
          testID="invite-friends-share"
          title={share_link_url ?? ''}
          primaryColor={String(brandColors().primary)}
          fontColor={WHITE}
          loading={share_link_url === null}
          onPress={shareReferralLink}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The picture takes the full screen width at a ratio of 3 to 2, so 390 points wide gives 260 high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  picture: { width: SCREEN_WIDTH, height: SCREEN_WIDTH / 1.5 },
  body: { padding: 20 },
  centred: { textAlign: 'center' },
  grey: { color: GRAY },
  short: { marginVertical: 16 },
});
