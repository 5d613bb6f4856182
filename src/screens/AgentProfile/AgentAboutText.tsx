/*
 * Hands the agent's description unchanged to the shared collapsible text inside a titled About
 * section; it holds no state and adds no check for an empty text.
 */
import { t } from '@/i18n';
import { CollapsibleDescription } from '@/marketplace';
import { AboutSection } from './AboutSection';

export interface AgentAboutTextProps {
  description: string;
}

/** The agent's own description, folded after ten lines. */
export function AgentAboutText({ description }: AgentAboutTextProps) {
  return (
    <AboutSection title={String(t('agent_profile:about_me.section_title'))} testID="agent-about__description">
      <CollapsibleDescription text={description} visibleNumberOfLines={10} />
    </AboutSection>
  );
}
