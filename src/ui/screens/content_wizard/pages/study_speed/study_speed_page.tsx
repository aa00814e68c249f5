// How long a test may take: four cards from "Quick" to "Dedicated".
import { StudySpeed, StudySpeedUIExtension } from '@/domain/enum/study_speed';
import { F } from '@/flavors';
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
 * Offers the study speeds as cards and keeps the pick in the wizard's cubit, not in the page. A
 * tap calls `setStudySpeed`; the new state comes back through `useBlocState`, which marks the card
 * and enables the forward button. This map is a full Record, so a speed added to the enum does not
 * compile until it has a picture here.
 */
const pictures: Readonly<Record<StudySpeed, string>> = {
  casual: 'time_image-1-5min.png',
  regular: 'time_image-2-10min.png',
  serious: 'time_image-3-20min.png',
  intense: 'time_image-4-30min.png',
};

/**
 * The step is zero-based and depends on `F.asksUsState`: 2 when it is true, shown by the step bar
 * as 3 of 6, otherwise 3, shown as 4 of 6.
 */
export function StudySpeedPage({ onNext, onBack }: { onNext: () => void; onBack: () => void }) {
  const s = useS();
  const theme = useTheme();
  const cubit = useBloc(ContentWizardCubit);
  // While this is null no card equals it, so none is marked, and `canProceed` stays false.
  const speed = useBlocState(cubit, (state) => state.studySpeed);
  // One value serves as both height and width, so the picture's box is square: `h(51.5)` on a tall
  // screen, `h(44)` on the others.
  const picture = h(Screen.isTallHeight ? 51.5 : 44);
  return (
    <OptionPageFrame
      testId="study-speed-page"
      step={F.asksUsState ? 2 : 3}
      onBack={onBack}
      title={s.studySpeedPageTitle}
      proceedText={s.proceed}
      canProceed={speed !== null}
      onNext={onNext}
    >
      <CardColumn>
        {StudySpeed.values.map((member) => (
          <OptionCard key={member} selected={member === speed} onTap={() => cubit.setStudySpeed(member)}>
            <div style={{ display: 'flex', alignItems: 'center', gap: `${w(14)}px`, padding: `${h(8)}px ${w(12)}px` }}>
              {ImageExtension.assetImageFlavor(pictures[member], { height: picture, width: picture, fit: 'contain' })}
              <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
                <span style={textStyleCss(theme.textTheme.titleMedium, { fontSize: sp(18.82) })}>
                  {StudySpeedUIExtension.title(member, s)}
                </span>
                <span style={textStyleCss(theme.textTheme.bodyLarge, { fontSize: sp(12) })}>
                  {StudySpeedUIExtension.description(member, s)}
                </span>
              </div>
            </div>
          </OptionCard>
        ))}
      </CardColumn>
    </OptionPageFrame>
  );
}
