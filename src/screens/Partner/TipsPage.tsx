/*
 * Shows a static page with a title, a description and a QR code under a navigation bar. It is
 * reached by pushing TipsPage, either from the migration banner or from a sign-up whose region is
 * China.
 */
import { Image, ScrollView, Text, View } from 'react-native';
import { t } from '@/i18n';
import qrCode from '@/resources/images/mini-qrcode.svg';
import { BaseScreen } from '@/ui/base';
import { NavBar } from '@/ui/header';
import { partnerStyles } from './partnerStyles';

interface Props {
  /**
   * Handed to the navigation bar, the one way off this page.
   */
  navigation: { goBack(): void };
}

/**
 * One shared source object for all renders.
 */
const QR_CODE = { uri: qrCode };

/** Where Chinese partners learn that sign-up has moved to the partner mini program. */
export class TipsPage extends BaseScreen<Props> {
  constructor(props: Props) {
    super(props);
    this.statusBarStyle = { style: 'dark-content', backgroundColor: null };
  }

  /**
   * The QR description is used twice, as the visible caption and as the image's label for screen
   * readers, so both change with one translation.
   */
  render() {
    return (
      <View style={partnerStyles.screen} testID="tips-page">
        <NavBar title="" navigation={this.props.navigation} />
        <ScrollView>
          <View style={partnerStyles.tips}>
            <Text style={partnerStyles.tipsTitle}>{t('partner:tips.title')}</Text>
            <Text style={partnerStyles.tipsDesc}>{`${t('partner:tips.desc')} `}</Text>
            <Image source={QR_CODE} style={partnerStyles.qrCode} accessibilityLabel={t('partner:tips.qrcode.desc')} testID="tips-page__qr-code" />
            <Text style={partnerStyles.qrCaption}>{t('partner:tips.qrcode.desc')}</Text>
          </View>
        </ScrollView>
      </View>
    );
  }
}
