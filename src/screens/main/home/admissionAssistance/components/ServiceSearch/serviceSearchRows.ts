import { t } from '@/i18n';
import { categoryIcon, compareCategoryKeys } from '@/marketplace';
import type { AgentType, ServiceCategoryType } from '@/marketplace';
import type { SearchServiceItem } from '../../agentListParams';

const OTHER = 'OTHER';

export function categoryRow(category: ServiceCategoryType): SearchServiceItem {
  const key = category.key ?? OTHER;
  return {
    type: 'category',
    id: category.id ?? undefined,
    key: category.id ?? undefined,
    categoryKey: key,
    name: category.name ?? '',
    icon: categoryIcon(key),
    label: String(t(`agent_profile:service_categories.label.${key}`)),
  };
}

export const sortedCategories = (categories: readonly ServiceCategoryType[]) => [...categories].sort((a, b) => compareCategoryKeys(a.key, b.key));

/**
 * The rows for a typed text: each category the agents' services fall in, followed by those services,
 * categories in display order; a name met before (any letter case) is not listed again; only rows
 * whose label holds the text remain.
 */
export function serviceSearchRows(text: string, categories: readonly ServiceCategoryType[], agents: readonly AgentType[]): SearchServiceItem[] {
  const groups = new Map<string, string[]>();
  for (const agent of agents) {
    for (const service of agent.agentServices ?? []) {
      const name = service.serviceTitle?.name;
      if (!name) continue;
      const key = service.serviceCategory?.key ?? OTHER;
      const names = groups.get(key) ?? [];
      if (!names.includes(name)) names.push(name);
      groups.set(key, names);
    }
  }
  const rows: SearchServiceItem[] = [];
  const seen = (name: string) => rows.some((row) => row.name.toLowerCase() === name.toLowerCase());
  for (const [key, names] of [...groups.entries()].sort(([a], [b]) => compareCategoryKeys(a, b))) {
    const category = categories.find((item) => item.key === key);
    if (category) rows.push(categoryRow(category));
    for (const name of names) if (!seen(name)) rows.push({ type: 'service', key: name, name, label: name });
  }
  const wanted = text.toLowerCase();
  return rows.filter((row) => (row.label ?? '').trim().toLowerCase().includes(wanted));
}
