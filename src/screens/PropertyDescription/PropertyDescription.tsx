/*
 * Shows one property's description as a full screen, under a navigation bar and inside a scroll
 * view. The property fields arrive as a route param, are copied into state when the screen is
 * constructed, and are drawn from there by the block type of PropertyDescriptionBlock, whose
 * inline type the property page uses.
 */
import { ScrollView, View } from 'react-native';
import { paramsInForm } from '@/core/navigation/params';
import type { ParamForm } from '@/core/navigation/params';
import { t } from '@/i18n';
import { DESCRIPTION_TYPE_BLOCK, PropertyDescriptionBlock, propertyInfoScreenStyles as styles } from '@/property';
import type { DescriptionFields } from '@/property';
import { BaseScreen } from '@/ui/base';
import type { ScreenNavigation } from '@/ui/base';
import { NavBar } from '@/ui/header';

export interface PropertyDescriptionParams {
  aboutInfomation: DescriptionFields;
}

export interface PropertyDescriptionProps {
  navigation: ScreenNavigation & { goBack(): void; navigate(name: string, params?: object): void };
  route: { params?: Partial<PropertyDescriptionParams> };
}

/**
 * Keyed by every param name, so adding a param to PropertyDescriptionParams without a form here
 * fails to compile.
 */
const PARAM_FORMS: Readonly<Record<keyof PropertyDescriptionParams, ParamForm>> = { aboutInfomation: 'record' };

interface State {
  readonly aboutInfomation: DescriptionFields;
}

/** A property's address, beds and whole description. */
export class PropertyDescription extends BaseScreen<PropertyDescriptionProps, State> {
  constructor(props: PropertyDescriptionProps) {
    super(props);
    this.statusBarStyle = { style: 'dark-content', backgroundColor: null };
    // Route params are read this once, so later changes to them do not reach the screen. A missing
    // param becomes an empty record, which lets render pass the value on without a null check.
    this.state = { aboutInfomation: paramsInForm(props.route.params, PARAM_FORMS).aboutInfomation ?? {} };
  }

  render() {
    const { navigation } = this.props;
    return (
      <View style={styles.container} testID="property-description-screen">
        <NavBar navigation={navigation} title={t('property:description.title')} />
        <ScrollView style={styles.scroll}>
          <View style={styles.descriptionWrapper}>
            <PropertyDescriptionBlock type={DESCRIPTION_TYPE_BLOCK} aboutInfomation={this.state.aboutInfomation} navigation={navigation} />
          </View>
        </ScrollView>
      </View>
    );
  }
}
