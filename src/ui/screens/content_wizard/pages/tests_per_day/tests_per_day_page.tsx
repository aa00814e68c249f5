// How many tests a day: a slider from 1 to "5+" with a picture for each value.
import { F } from '@/flavors';
import { useS } from '@/generated/l10n/s_provider';
import { useBloc } from '@/ui/general/block/bloc_provider';
import { useBlocState } from '@/ui/general/block/bloc_hooks';
import { ImageExtension } from '@/ui/extensions/image_extension';
import { white } from '@/ui/kit/colors';
import { headline1 } from '@/ui/kit/text_styles';
import { useTheme } from '@/ui/kit/theme_context';
import { h, screenSize } from '@/ui/utils/screen_units';
import { ThumbShapeSlider } from '@/ui/widget/thumb_shape';
import { ContentWizardCubit } from '@/ui/screens/content_wizard/cubit/content_wizard_cubit';
import { ProgressControl } from '@/ui/screens/content_wizard/widgets/progress_control';
import {
  ForwardButton,
  Gap,
  WizardPageFrame,
  WizardTitle,
} from '@/ui/screens/content_wizard/widgets/wizard_page_frame';

/**
 * Lets the user set a number of tests with a slider whose value lives in the wizard's cubit. Each
 * change goes through `setTestsPerDay`, and the count that comes back drives the thumb, the label
 * and the picture, so the three stay in step. The forward button carries no condition, because the
 * slider always stands on some value. The label gains a plus above 4: a count of 4 reads "4", a
 * count of 5 reads "5+".
 */
export function testsPerDayLabel(count: number): string {
  return count > 4 ? `${count}+` : `${count}`;
}

/**
 * Counts from 1 to 4 have a picture each and the rest share the fifth: 3 gives
 * `howmany_image-3.png`, while 5, 7 and also 0 give `howmany_image-5.png`.
 */
export function testsPerDayPicture(count: number): string {
  return count >= 1 && count <= 4 ? `howmany_image-${count}.png` : 'howmany_image-5.png';
}

/**
 * The slider's value is rounded before it is stored, since a fractional count would show up in the
 * label and in the picture's file name. The step is 3 or 4 depending on `F.asksUsState`, one after
 * the study speed page in both cases. The slider's accessible name is the page title with its
 * first line break turned into a space.
 */
export function TestsPerDayPage({ onNext, onBack }: { onNext: () => void; onBack: () => void }) {
  const s = useS();
  const theme = useTheme();
  const cubit = useBloc(ContentWizardCubit);
  const count = useBlocState(cubit, (state) => state.testsPerDay);
  return (
    <WizardPageFrame testId="tests-per-day-page">
      <ProgressControl total={6} current={F.asksUsState ? 3 : 4} onBack={onBack} />
      <WizardTitle>{s.testPerDayPageTitle}</WizardTitle>
      <Gap flex={2} />
      <div style={{ flex: '0 1 auto', minHeight: 0, height: `${0.6 * screenSize().width}px` }}>
        {ImageExtension.assetImageFlavor(testsPerDayPicture(count), {
          fit: 'contain',
          style: { height: '100%', width: 'auto', maxWidth: '100%' },
        })}
      </div>
      <Gap flex={2} />
      <div style={{ width: '100%', padding: `${h(48)}px ${h(8)}px 0`, boxSizing: 'border-box', flex: 'none' }}>
        <ThumbShapeSlider
          value={count}
          min={1}
          max={5}
          step={1}
          label={testsPerDayLabel(count)}
          onChange={(value) => cubit.setTestsPerDay(Math.round(value))}
          thumbColor={white}
          activeTrackColor={theme.colorScheme.onTertiaryContainer}
          inactiveTrackColor={theme.colorScheme.inversePrimary ?? theme.colorScheme.onPrimary}
          valueIndicatorTextStyle={{ ...headline1(), color: theme.colorScheme.primary }}
          trackHeight={h(3)}
          ariaLabel={s.testPerDayPageTitle.replace('\n', ' ')}
        />
      </div>
      <Gap />
      <ForwardButton onTap={onNext}>{s.proceed}</ForwardButton>
    </WizardPageFrame>
  );
}
