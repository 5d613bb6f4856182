import { View } from 'react-native';
import { apiPaths, getDefaultUrl } from '@/core/api';
import { PersistentStore, USER_TOKEN } from '@/core/storage';
import { t } from '@/i18n';
import { AppWebView } from '@/home';
import { BaseScreen } from '@/ui/base';
import type { ScreenNavigation } from '@/ui/base';
import { NavBar } from '@/ui/header';
import { flex, styleSheet } from '@/ui/theme';

export interface ContractParams {
  contractUrl: string;
}

export interface ContractProps {
  navigation: ScreenNavigation & { goBack(): void; navigate(name: string, params?: object): void; push?(name: string, params?: object): void };
  route: { params?: Partial<ContractParams> };
}

/** The contract endpoint's page for a booking's contract, asked for with the student's token. */
export function contractSource(contractUrl: string) {
  const token = PersistentStore.get(USER_TOKEN);
  return {
    // The address is one query value: encoded, it cannot add fields or end the query.
    uri: `${getDefaultUrl().api}${apiPaths.contract}?contractUrl=${encodeURIComponent(contractUrl)}`,
    headers: { Authorization: `Bearer ${typeof token === 'string' ? token : ''}` },
  };
}

/** The tenancy contract of a completed booking; a contract that fails to load stays blank under the header. */
export class Contract extends BaseScreen<ContractProps> {
  render() {
    const { navigation, route } = this.props;
    return (
      <View style={styles.screen} testID="contract-screen">
        <NavBar navigation={navigation} title={t('student_portal:booking_details.completed.contract.page_title')} />
        <AppWebView source={contractSource(route.params?.contractUrl ?? '')} navigation={navigation} from="Student Portal" style={styles.fill} />
      </View>
    );
  }
}

const styles = styleSheet.create({
  screen: { ...flex.fill, backgroundColor: '$colorWhite' },
  fill: { ...flex.fill },
});
