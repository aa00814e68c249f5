// The topic cards of the wizard and the settings: every topic of the edition, the chosen ones outlined.
import { CertificateTypeExtension, type CertificateType } from '@/domain/enum/certificate_type';
import { F } from '@/flavors';
import { textStyleCss } from '@/ui/kit/text_style';
import { useTheme } from '@/ui/kit/theme_context';
import { h, sp, w } from '@/ui/utils/screen_units';
import { OptionCard } from './option_card';

export interface TopicListViewProps {
  /** A topic mapped to true is drawn selected; a missing one is not. */
  selectedTopics: ReadonlyMap<CertificateType, boolean>;
  onAddTopic: (topic: CertificateType) => void;
  onRemoveTopic: (topic: CertificateType) => void;
  /** Every tap, in the editions whose topics are their certificates. */
  onSelectTopic: (topic: CertificateType) => void;
  showSubtitle: boolean;
}

export function TopicListView({
  selectedTopics,
  onAddTopic,
  onRemoveTopic,
  onSelectTopic,
  showSubtitle,
}: TopicListViewProps) {
  const theme = useTheme();
  return (
    <div
      role="list"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: `${h(10)}px`,
        width: '100%',
        maxHeight: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: `${h(4)}px 0`,
      }}
    >
      {CertificateTypeExtension.getValues().map((topic) => {
        const selected = selectedTopics.get(topic) === true;
        const onTap = () => {
          if (F.useTopicWithCertificateLogic) onSelectTopic(topic);
          else if (selected) onRemoveTopic(topic);
          else onAddTopic(topic);
        };
        const title = CertificateTypeExtension.title(topic);
        return (
          <div role="listitem" key={topic} style={{ flex: 'none' }}>
            <OptionCard selected={selected} onTap={onTap} testId={`topic-${topic}`}>
              <div
                style={{ padding: `${h(12)}px ${w(14)}px`, display: 'flex', flexDirection: 'column', gap: `${h(4)}px` }}
              >
                <span style={textStyleCss(theme.textTheme.titleSmall)}>
                  {showSubtitle ? `${title} ${CertificateTypeExtension.topicTileSubtitle(topic)}` : title}
                </span>
                <span style={textStyleCss(theme.textTheme.bodyLarge, { fontSize: sp(12.5) })}>
                  {CertificateTypeExtension.description(topic)}
                </span>
              </div>
            </OptionCard>
          </div>
        );
      })}
    </div>
  );
}
