// The preferred study time, which sets the hour of the daily reminder: five cards.
import { StudyTime, StudyTimeUIExtension } from '@/domain/enum/study_time';
import { useS } from '@/generated/l10n/s_provider';
import { useBloc } from '@/ui/general/block/bloc_provider';
import { useBlocState } from '@/ui/general/block/bloc_hooks';
import { ImageExtension } from '@/ui/extensions/image_extension';
import { textStyleCss } from '@/ui/kit/text_style';
import { useTheme } from '@/ui/kit/theme_context';
import { h, sp, w } from '@/ui/utils/screen_units';
import { Screen } from '@/ui/utils/screen';
import { CardColumn, OptionCard } from '@/ui/widget/option_card';
import { ContentWizardCubit } from '@/ui/screens/content_wizard/cubit/content_wizard_cubit';
import { OptionPageFrame } from '@/ui/screens/content_wizard/widgets/wizard_page_frame';

/**
 * Lets the user pick one study time from cards and keeps the pick in the wizard's cubit. The cards
 * follow the order of `StudyTime.values`; this map is only looked up by member, so its own order
 * does not matter. A tap goes through `setPreferredStudyTime`, and the state that results marks
 * the card and unlocks the forward button.
 */
const pictures: Readonly<Record<StudyTime, string>> = {
  noPreference: 'when_image-1-no.png',
  morning: 'when_image-2-morning.png',
  afternoon: 'when_image-3-afternoon.png',
  earlyEvening: 'when_image-4-early.png',
  lateNight: 'when_image-5-late.png',
};

/**
 * Step 5 is the last of six zero-based steps, so the whole step bar is filled here. The forward
 * button only calls `onNext`, as the time was stored when its card was tapped.
 */
export function StudyTimePage({ onNext, onBack }: { onNext: () => void; onBack: () => void }) {
  const s = useS();
  const theme = useTheme();
  const cubit = useBloc(ContentWizardCubit);
  // Null until a time is chosen, which leaves the cards unmarked and the forward button disabled.
  const time = useBlocState(cubit, (state) => state.preferredStudyTime);
  // Tall screens size the picture `h(45.8)` by `w(65.6)`; the others take both sides from `h`, 40
  // high and 58 wide.
  const tall = Screen.isTallHeight;
  return (
    <OptionPageFrame
      testId="study-time-page"
      step={5}
      onBack={onBack}
      title={s.studyTimePageTitle}
      proceedText={s.proceed}
      canProceed={time !== null}
      onNext={onNext}
    >
      <CardColumn>
        {StudyTime.values.map((member) => (
          <OptionCard key={member} selected={member === time} onTap={() => cubit.setPreferredStudyTime(member)}>
            <div style={{ display: 'flex', alignItems: 'center', padding: `${h(6)}px ${w(16)}px` }}>
              <span style={{ ...textStyleCss(theme.textTheme.bodyLarge, { fontSize: sp(16.9) }), flex: 1 }}>
                {StudyTimeUIExtension.title(member, s)}
              </span>
              {ImageExtension.assetImageByStyle(pictures[member], {
                height: h(tall ? 45.8 : 40),
                width: tall ? w(65.6) : h(58),
              })}
            </div>
          </OptionCard>
        ))}
      </CardColumn>
    </OptionPageFrame>
  );
}
