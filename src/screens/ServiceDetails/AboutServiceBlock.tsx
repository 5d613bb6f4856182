import { Text } from 'react-native';
import { t } from '@/i18n';
import { RichTextViewer } from '@/agents';
import { fontWeight, styleSheet } from '@/ui/theme';

export interface AboutServiceBlockProps {
  /** The agent's HTML, shown as text: nothing in it runs. */
  description: string;
}

/** "About Service" and the agent's description of it. */
export function AboutServiceBlock({ description }: AboutServiceBlockProps) {
  return (
    <>
      <Text style={styles.blockTitle}>{t('service_details:about_block')}</Text>
      <RichTextViewer displayHtml={description} testID="service-details__description" />
    </>
  );
}

const styles = styleSheet.create({
  blockTitle: { ...fontWeight(16, 24, '$colorTundora', 'bold'), marginTop: 24, marginBottom: 8 },
});
