import { View } from 'react-native';
import { apiPaths, getDefaultUrl } from '@/core/api';
import { PersistentStore, USER_TOKEN } from '@/core/storage';
import { t } from '@/i18n';
import { AppWebView } from '@/home';
import { BaseScreen } from '@/ui/base';
import type { ScreenNavigation } from '@/ui/base';
import { NavBar } from '@/ui/header';
import { NetworkDetector } from '@/ui/network';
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

interface State {
  /** The contract could not be loaded: the error view with Reload shows instead. */
  readonly failed: boolean;
  readonly attempt: number;
}

/** The tenancy contract of a completed booking. */
export class Contract extends BaseScreen<ContractProps, State> {
  state: State = { failed: false, attempt: 0 };

  onLoadFailed = () => {
    this.setState({ failed: true });
  };

  reload = () => {
    this.setState((now) => ({ failed: false, attempt: now.attempt + 1 }));
  };

  render() {
    const { navigation, route } = this.props;
    return (
      <View style={styles.screen} testID="contract-screen">
        <NavBar navigation={navigation} title={t('student_portal:booking_details.completed.contract.page_title')} />
        <NetworkDetector isFetchingError={this.state.failed} reload={this.reload} style={styles.fill}>
          <AppWebView
            key={this.state.attempt}
            source={contractSource(route.params?.contractUrl ?? '')}
            navigation={navigation}
            from="Student Portal"
            onError={this.onLoadFailed}
            onHttpError={this.onLoadFailed}
          />
        </NetworkDetector>
      </View>
    );
  }
}

const styles = styleSheet.create({
  screen: { ...flex.fill, backgroundColor: '$colorWhite' },
  fill: { ...flex.fill },
});
