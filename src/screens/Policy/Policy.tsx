/*
 * Shows a property's cancellation and booking terms under a fixed header. The route params are
 * read once in the constructor, brought into their expected forms and kept as state, which is then
 * handed whole to the policy block. Nothing here changes that state later.
 */
import { ScrollView, View } from 'react-native';
import { paramsInForm } from '@/core/navigation/params';
import type { ParamForm } from '@/core/navigation/params';
import { t } from '@/i18n';
import { propertyInfoScreenStyles as styles } from '@/property';
import { CancellationPolicyBlock, POLICY_BLOCK } from '@/units';
import type { PropertyCancellation } from '@/units';
import { BaseScreen } from '@/ui/base';
import type { ScreenNavigation } from '@/ui/base';
import { NavBar } from '@/ui/header';

export interface PolicyParams {
  cancellation: PropertyCancellation;
  noPlaceNoPay?: boolean | null;
  noVisaNoPay?: boolean | null;
  covid19Policy?: string | boolean | null;
  isTavorin?: boolean;
}

export interface PolicyProps {
  navigation: ScreenNavigation & { goBack(): void; navigate(name: string, params?: object): void };
  route: { params?: Partial<PolicyParams> };
}

type State = Readonly<PolicyParams>;

/**
 * The form each param is read in. covid19Policy is left out because it may be text or a flag, so
 * no single form fits it.
 */
const PARAM_FORMS: Readonly<Partial<Record<keyof PolicyParams, ParamForm>>> = { cancellation: 'record', noPlaceNoPay: 'flag', noVisaNoPay: 'flag', isTavorin: 'flag' };

/**
 * Stands in when the params hold no cancellation record. With checked false the block draws
 * nothing, and the page stays empty under its header.
 */
const NO_CANCELLATION: PropertyCancellation = { checked: false, process: null, cancellationPeriod: null };

/** A property's booking terms in full. */
export class Policy extends BaseScreen<PolicyProps, State> {
  constructor(props: PolicyProps) {
    super(props);
    this.statusBarStyle = { style: 'dark-content', backgroundColor: null };
    const { cancellation, noPlaceNoPay, noVisaNoPay, covid19Policy, isTavorin } = paramsInForm(props.route.params, PARAM_FORMS);
    // Every caller passes the cancellation record; without one there is nothing to show but the header.
    this.state = { cancellation: cancellation ?? NO_CANCELLATION, noPlaceNoPay, noVisaNoPay, covid19Policy, isTavorin };
  }

  render() {
    const { navigation } = this.props;
    // NavBar sits outside the ScrollView, so it stays put while long terms scroll. The state is
    // spread into the block, so its keys are the block's prop names: renaming one here changes
    // what the block receives.
    return (
      <View style={styles.container} testID="policy-screen">
        <NavBar navigation={navigation} title={t('property:cancellation_policy.title')} />
        <ScrollView style={styles.scroll}>
          <View style={[styles.descriptionWrapper, styles.policyTopStyle]}>
            <CancellationPolicyBlock type={POLICY_BLOCK} {...this.state} navigation={navigation} />
          </View>
        </ScrollView>
      </View>
    );
  }
}
