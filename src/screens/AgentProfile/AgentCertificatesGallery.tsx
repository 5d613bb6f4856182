/*
 * Shows a tappable preview of an agent's newest-listed certificate and a full-screen viewer over
 * the whole list. Two pieces of state drive the viewer: whether it is open and which picture it
 * shows. A press sets both, swiping in the viewer writes the picture's index back, and closing
 * touches only the open flag. The preview does not follow the swiping; it stays on the list's last
 * entry.
 */
import { useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { EVENTS, track } from '@/core/tracking';
import { t } from '@/i18n';
import { GradientHelper, injectDimensionsToImageKitUrl, PhotoViewerModal } from '@/agents';
import { getAgentPropertiesForEventTrack, NamedIcon } from '@/marketplace';
import type { AgentCertificate, AgentType } from '@/marketplace';
import { CachedImage } from '@/platform/image';
import { DEVICE_WIDTH, fontWeight, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { AboutSection } from './AboutSection';

/** The band over the preview's foot: the dark text colour, faint at its top and half opaque at its bottom. */
export const gradientProps = {
  color1: 'rgba(76, 76, 76, 0.1)',
  color2: 'rgba(76, 76, 76, 0.5)',
  start: { x: 0, y: 0 },
  end: { x: 0, y: 1 },
} as const;

export interface AgentCertificatesGalleryProps {
  /**
   * Order matters: the last entry is the preview and the place where the viewer opens.
   */
  certificates: readonly AgentCertificate[];
  /**
   * Used only for the tracking properties; the gallery draws the same without it.
   */
  agentInfo?: AgentType | null;
}

/** The last certificate as a preview with the count; a press opens all of them in a viewer at the last one. */
export function AgentCertificatesGallery({ certificates, agentInfo }: AgentCertificatesGalleryProps) {
  const [open, setOpen] = useState(false);
  // Starts at 0 but is set on each press before the viewer becomes visible, so 0 is not what the
  // user lands on unless there is a single certificate.
  const [shown, setShown] = useState(0);
  // Three certificates give 2. An empty list gives -1, where the lookup below finds nothing and
  // the url falls back to an empty string.
  const lastIndex = certificates.length - 1;
  // The preview asks for a picture as wide as the device, in whole pixels passed as text: a width
  // of 392.7 becomes "393". The viewer gets the certificates' own urls instead.
  const url = injectDimensionsToImageKitUrl(certificates[lastIndex]?.url ?? '', String(Math.round(DEVICE_WIDTH)));
  return (
    <AboutSection title={String(t('agent_profile:certificates.section_title'))} last>
      <TouchableOpacity
        activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
        onPress={() => {
          track(EVENTS.CLICKED_AGENT_CERTIFICATES, { ...getAgentPropertiesForEventTrack(agentInfo, false, 'Agent Profile', 'Agent Profile') });
          // Set again on every press, so the viewer reopens at the last certificate even if the
          // user had swiped to another one before closing it.
          setShown(lastIndex);
          setOpen(true);
        }}
        style={styles.preview}
        testID="agent-about__certificates"
      >
        <CachedImage source={{ uri: url }} style={styles.image} resizeMode="cover" />
        <GradientHelper id="agent-about-certificates-band" {...gradientProps} style={styles.band}>
          <NamedIcon name="gallery" size={16} color="$colorWhite" />
          <Text style={styles.count}>{certificates.length}</Text>
        </GradientHelper>
      </TouchableOpacity>
      <PhotoViewerModal
        urls={certificates.map((certificate) => certificate.url ?? '')}
        visible={open}
        index={shown}
        onChange={setShown}
        onClose={() => setOpen(false)}
        testID="agent-about__certificates-viewer"
        closeTestID="agent-about__certificates-close"
      />
    </AboutSection>
  );
}

/**
 * The preview clips its children, which keeps the picture and the band lying over its foot inside
 * the rounded corners.
 */
const styles = styleSheet.create({
  preview: { width: '100%', aspectRatio: 4 / 3, borderRadius: 8, overflow: 'hidden', backgroundColor: '$colorDesertStorm' },
  image: { width: '100%', height: '100%' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: 12 },
  count: { ...fontWeight(14, 20, '$colorWhite', 'bold'), marginLeft: 4 },
});
