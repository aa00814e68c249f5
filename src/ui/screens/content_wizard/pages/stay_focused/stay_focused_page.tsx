// Whether the app may send reminders: "Proceed" asks the system for the permission, "Not now" goes on without.
import { useState } from 'react';
import { PlatformKey } from '@/di/module/tokens';
import type { LocalNotifications } from '@/platform/notifications/notifications';
import { useS } from '@/generated/l10n/s_provider';
import { useBloc } from '@/ui/general/block/bloc_provider';
import { ImageExtension } from '@/ui/extensions/image_extension';
import { textStyleCss } from '@/ui/kit/text_style';
import { useTheme } from '@/ui/kit/theme_context';
import { h, screenSize, sp } from '@/ui/utils/screen_units';
import { useStartInBackground } from '@/ui/utils/background_work';
import { useAppComponent } from '@/ui/widget/app_component';
import { ContentWizardCubit } from '@/ui/screens/content_wizard/cubit/content_wizard_cubit';
import {
  ForwardButton,
  Gap,
  SecondaryButton,
  WizardPageFrame,
  WizardTitle,
} from '@/ui/screens/content_wizard/widgets/wizard_page_frame';

/**
 * Asks for the permission and, only when it is granted, switches the reminders on; then goes on whatever the
 * answer. A failure stops before going on: the user stays and may pick "Not now".
 */
export async function enableLocalNotifications(
  notifications: LocalNotifications,
  cubit: ContentWizardCubit,
  onNext: () => void,
): Promise<void> {
  const answer = await notifications.requestPermission();
  if (answer === 'granted') await cubit.enableLocalNotifications();
  onNext();
}

export function StayFocusedPage({ onNext }: { onNext: () => void }) {
  const s = useS();
  const theme = useTheme();
  const cubit = useBloc(ContentWizardCubit);
  const startInBackground = useStartInBackground();
  const notifications = useAppComponent().resolve(PlatformKey).notifications;
  // One request at a time: a second tap while the system asks would ask again.
  const [asking, setAsking] = useState(false);
  const onProceed = () => {
    setAsking(true);
    startInBackground(
      enableLocalNotifications(notifications, cubit, onNext).finally(() => setAsking(false)),
      'switching the reminders on',
    );
  };
  return (
    <WizardPageFrame testId="stay-focused-page">
      <Gap />
      <WizardTitle>{s.stayFocusedPageTitle}</WizardTitle>
      <p
        style={{
          ...textStyleCss(theme.textTheme.bodyLarge, { fontSize: sp(17.6) }),
          textAlign: 'center',
          whiteSpace: 'pre-line',
          margin: `${h(12)}px 0 0`,
        }}
      >
        {s.stayFocusedPageMessage}
      </p>
      <Gap />
      <div style={{ width: `${0.7 * screenSize().width}px`, flex: '0 1 auto', minHeight: 0 }}>
        {ImageExtension.assetImageFlavor('reminder_image.png', {
          fit: 'contain',
          style: { width: '100%', height: 'auto', maxHeight: '100%' },
        })}
      </div>
      <Gap />
      <ForwardButton onTap={onProceed} disabled={asking}>
        {s.proceed}
      </ForwardButton>
      <SecondaryButton onTap={onNext}>{s.notNow}</SecondaryButton>
    </WizardPageFrame>
  );
}
