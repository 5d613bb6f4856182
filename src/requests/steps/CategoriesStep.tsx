/*
 * Shows the service categories as radio cards and stores the pressed one in the wizard's context.
 * The loaded categories are turned into cards first, and those that cannot be fully drawn are
 * dropped. Next is published only once a category is chosen and the required data has loaded, so a
 * choice made early waits for the rest of the data. Loading and fetch errors are handed to the
 * network wrapper around the list.
 */
import { useCallback } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { t } from '@/i18n';
import { CATEGORIES_DESCRIPTIONS, CATEGORIES_ICON_NAMES, CATEGORIES_LABELS, NamedIcon, useOnFocus } from '@/marketplace';
import { NetworkDetector } from '@/ui/network';
import { fontStyle, fontWeight, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import type { WizardCategory } from '../wizard';
import { trackCategoryPress, trackNextPress, useEnhancedRequestTabbarContext } from '../wizard';
import { StepLayout } from './StepLayout';
import { useEnhancedRequestInitialData } from './useEnhancedRequestInitialData';

export interface CategoryCardProps {
  name: string;
  /**
   * When absent, the name is centred beside the icon instead of starting at the top.
   */
  description?: string;
  iconName: string;
  chosen: boolean;
  onPress: () => void;
  testID?: string;
}

export function CategoryCard({ name, description, iconName, chosen, onPress, testID }: CategoryCardProps) {
  return (
    <TouchableOpacity
      activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
      onPress={onPress}
      style={[styles.card, chosen && styles.chosen]}
      role="radio"
      aria-checked={chosen}
      accessibilityLabel={name}
      testID={testID}
    >
      <NamedIcon name={iconName} size={40} />
      <View style={[styles.texts, !description && styles.centred]}>
        <Text style={styles.name}>{name}</Text>
        {description ? <Text style={styles.description}>{description}</Text> : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * Ties what a card shows to the category it stands for, so a press can store the category itself.
 */
interface Card extends CategoryCardProps {
  category: WizardCategory;
}

/**
 * Returns null for a category that cannot be shown: a custom one without a name, or a built-in one
 * whose key lacks a label, a description or an icon. A new built-in category therefore stays
 * hidden until all three tables know its key.
 */
function cardOf(category: WizardCategory): Omit<Card, 'chosen' | 'onPress'> | null {
  if (category.isCustom) return category.name ? { category, name: category.name, iconName: 'customServiceCategory' } : null;
  const key = category.key ?? '';
  const label = CATEGORIES_LABELS[key];
  const description = CATEGORIES_DESCRIPTIONS[key];
  const iconName = CATEGORIES_ICON_NAMES[key];
  if (!label || !description || !iconName) return null;
  return { category, name: String(t(label)), description: String(t(description)), iconName };
}

/** The first step: which service the student wants; it also loads what the wizard needs. */
export function CategoriesStep() {
  const { directToAgent, category, step, screensOrder, setCategory, update, increaseStep } = useEnhancedRequestTabbarContext();
  const { serviceCategories, loading, error, reload, isLoadedRequiredData } = useEnhancedRequestInitialData();

  const categoryName = category?.name;
  // Both parts are needed: a category may already be held in the wizard while the required data is
  // still loading.
  const canGoOn = Boolean(category) && isLoadedRequiredData;
  const onNext = useCallback(() => {
    // Steps count from 1 here: with five screens, step 5 equals screensOrder.length and is
    // reported as the last. The press is tracked before the step moves on.
    trackNextPress({ directToAgent, categoryName, step, screensOrder, isLastStep: step === screensOrder.length });
    increaseStep();
  }, [directToAgent, categoryName, step, screensOrder, increaseStep]);
  // Writing undefined withdraws a handler published earlier. The inner useCallback keeps the same
  // function between renders until one of its three inputs changes.
  useOnFocus(useCallback(() => update({ onNextPress: canGoOn ? onNext : undefined }), [update, canGoOn, onNext]));

  // The type guard tells the compiler that the nulls from cardOf are gone.
  const cards = serviceCategories.map(cardOf).filter((card): card is NonNullable<typeof card> => card !== null);
  return (
    <NetworkDetector
      isLoading={loading}
      isFetchingError={!loading && Boolean(error)}
      reload={reload}
      onNetworkChange={(online) => {
        // Coming back online retries only after a failure, and not while a load is still running,
        // so requests do not pile up.
        if (online && error && !loading) reload();
      }}
      loadingStyle={styles.overlay}
    >
      <StepLayout title={`${t('create_request:categories_step.title')}*`} testID="request-step--categories">
        {cards.map((card) => (
          <CategoryCard
            key={card.category.id}
            name={card.name}
            description={card.description}
            iconName={card.iconName}
            chosen={category?.id === card.category.id}
            onPress={() => {
              trackCategoryPress({ directToAgent, categoryName: card.category.name });
              // Only these four fields go into the wizard; anything else the loaded category
              // carries is left out.
              setCategory({ id: card.category.id, name: card.category.name, key: card.category.key, isCustom: card.category.isCustom });
            }}
            testID={`category-card--${card.category.key ?? card.category.id}`}
          />
        ))}
      </StepLayout>
    </NetworkDetector>
  );
}

/**
 * The overlay sets elevation as well as zIndex because elevation also affects drawing order on
 * Android.
 */
const styles = styleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start', padding: 16, marginBottom: 12, borderRadius: 4, borderWidth: 1, borderColor: '$colorMercury', backgroundColor: '$colorWhite' },
  chosen: { backgroundColor: '$colorKeppelBg', borderColor: '$colorKeppelLight' },
  texts: { flex: 1, marginLeft: 12 },
  centred: { alignSelf: 'center' },
  name: { ...fontWeight(16, 24, '$colorTundora', '_demiBold') },
  description: { ...fontStyle(12, 18, '$colorShuttleGray'), marginTop: 2 },
  overlay: { zIndex: 2, elevation: 2 },
});
