// Years of driving (only in the edition that asks for the US state): four cards.
import { DrivingExperience, DrivingExperienceUIExtension } from '@/domain/enum/driving_experience';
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
 * Shows a card with picture and title for each member of DrivingExperience.values. A tap stores
 * the member in the cubit, and the value read back from there marks the card and unlocks the
 * forward button, so the page keeps no selection of its own. The Record type demands a picture for
 * every member: a new one does not compile until its file is named here.
 */
const pictures: Readonly<Record<DrivingExperience, string>> = {
  upToTwoYears: 'experience_image-1-2years.png',
  upToFourYears: 'experience_image-2-4years.png',
  upToSixYears: 'experience_image-3-6years.png',
  moreThanSixYears: 'experience_image-4-6above.png',
};

/**
 * A new wizard has no default for this answer, so onNext stays out of reach until a card has been
 * tapped.
 */
export function DrivingExperiencePage({ onNext, onBack }: { onNext: () => void; onBack: () => void }) {
  const s = useS();
  const theme = useTheme();
  const cubit = useBloc(ContentWizardCubit);
  // Null equals no member, so before the first tap no card is passed as selected.
  const experience = useBlocState(cubit, (state) => state.drivingExperience);
  // Chooses the picture's box: h(45.8) high and w(65.6) wide on a tall screen, otherwise h(40) by
  // h(58), where both sides go through the same unit. The fit is `contain`, so neither box is
  // meant to distort the picture.
  const tall = Screen.isTallHeight;
  return (
    <OptionPageFrame
      testId="driving-experience-page"
      step={4}
      onBack={onBack}
      title={s.drivingExperiencePageTitle}
      proceedText={s.proceed}
      canProceed={experience !== null}
      onNext={onNext}
    >
      <CardColumn>
        {DrivingExperience.values.map((member) => (
          <OptionCard key={member} selected={member === experience} onTap={() => cubit.setDrivingExperience(member)}>
            <div style={{ display: 'flex', alignItems: 'center', gap: `${w(14)}px`, padding: `${h(8)}px ${w(12)}px` }}>
              {ImageExtension.assetImageFlavor(pictures[member], {
                height: h(tall ? 45.8 : 40),
                width: tall ? w(65.6) : h(58),
                fit: 'contain',
              })}
              <span>
                <span style={textStyleCss(theme.textTheme.bodyLarge, { fontSize: sp(20), fontWeight: 500 })}>
                  {DrivingExperienceUIExtension.title(member, s)}
                </span>{' '}
                <span style={textStyleCss(theme.textTheme.bodyLarge, { fontSize: sp(16.9) })}>{s.years}</span>
              </span>
            </div>
          </OptionCard>
        ))}
      </CardColumn>
    </OptionPageFrame>
  );
}
