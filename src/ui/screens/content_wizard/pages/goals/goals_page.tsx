// The study goals: a multiple choice that keeps the order of the taps and at least one goal once chosen.
import { StudyGoal, StudyGoalUIExtension } from '@/domain/enum/study_goal';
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
 * Lists the study goals as cards of which several can be selected at once. A tap hands the goal to
 * updateStatusForGoal, and the list that comes back from the cubit decides which cards are marked.
 * The list of a new wizard is empty, so the forward button stays locked until it holds a goal.
 */
export function GoalsPage({ onNext, onBack }: { onNext: () => void; onBack: () => void }) {
  const s = useS();
  const theme = useTheme();
  const cubit = useBloc(ContentWizardCubit);
  // The state's constructor copies this list, so its reference is new after a change to any
  // answer, not just to the goals. Code that depends on it should compare the contents, not the
  // identity.
  const goals = useBlocState(cubit, (state) => state.goals);
  // The relative wrapper is what the picture is positioned against: `top: 50%` with a shift of
  // half the picture's own height centres it on the wrapper, including the edition's top padding.
  // The picture comes after the cards and is drawn over them, so without `pointerEvents: 'none'`
  // it would catch taps meant for the cards beneath.
  return (
    <OptionPageFrame
      testId="goals-page"
      step={1}
      onBack={onBack}
      title={s.goalsPageTitle}
      gapBelow={2}
      proceedText={s.proceed}
      canProceed={goals.length > 0}
      onNext={onNext}
    >
      <div style={{ position: 'relative' }}>
        <div style={{ paddingTop: `${sp(F.topPaddingForGoalList)}px` }}>
          <CardColumn>
            {StudyGoal.values.map((goal) => (
              <OptionCard key={goal} selected={goals.includes(goal)} onTap={() => cubit.updateStatusForGoal(goal)}>
                <div
                  style={{
                    ...textStyleCss(theme.textTheme.bodyLarge, { fontSize: sp(15.57) }),
                    padding: `${h(Screen.isTallHeight ? 18 : 15)}px ${w(16)}px`,
                  }}
                >
                  {StudyGoalUIExtension.description(goal, s)}
                </div>
              </OptionCard>
            ))}
          </CardColumn>
        </div>
        {/* Over the cards, letting every touch through to them. */}
        <div
          aria-hidden
          style={{
            position: 'absolute',
            right: 0,
            top: '50%',
            transform: 'translateY(-50%)',
            pointerEvents: 'none',
          }}
        >
          {ImageExtension.assetImageFlavor('goal_image.png', {
            height: h(Screen.isTallHeight ? 350 : 320),
            fit: 'contain',
          })}
        </div>
      </div>
    </OptionPageFrame>
  );
}
