// The wizard's last page: stores the settings as it opens, plays the edition's two videos and, once the first has
// ended, lets a tap anywhere open the dashboard. A video that cannot play gives way to the still picture and the tap.
import { useEffect, useRef, useState, type SyntheticEvent } from 'react';
import { PlatformKey } from '@/di/module/tokens';
import { F } from '@/flavors';
import { useS } from '@/generated/l10n/s_provider';
import { useBloc } from '@/ui/general/block/bloc_provider';
import { ImageExtension } from '@/ui/extensions/image_extension';
import { useTheme } from '@/ui/kit/theme_context';
import { useStartInBackground } from '@/ui/utils/background_work';
import { useAppComponent } from '@/ui/widget/app_component';
import { ContentWizardCubit } from '@/ui/screens/content_wizard/cubit/content_wizard_cubit';
import shared from '@/ui/kit/shared_styles.module.css';

export function studyPlanVideoPath(which: 1 | 2): string {
  return `assets/${F.getFlavorFolder()}/videos/animation${which}.mp4`;
}

/** Stops a player and lets go of its file; a released player ignores a second release. */
function release(video: HTMLVideoElement | null): void {
  if (!video || !video.hasAttribute('src')) return;
  video.pause();
  video.removeAttribute('src');
  video.load();
}

export function CreateStudyPlanPage({ onNext }: { onNext: () => void }) {
  const s = useS();
  const theme = useTheme();
  const cubit = useBloc(ContentWizardCubit);
  const startInBackground = useStartInBackground();
  const { lifecycle, storagePersistence } = useAppComponent().resolve(PlatformKey);
  const first = useRef<HTMLVideoElement>(null);
  const second = useRef<HTMLVideoElement>(null);
  const [showSecondVideo, setShowSecondVideo] = useState(false);
  const [hideVideoPlayer, setHideVideoPlayer] = useState(false);
  const [failed, setFailed] = useState(false);
  const [ratios, setRatios] = useState<{ first: number | null; second: number | null }>({ first: null, second: null });
  // Set when the app goes to the background; read at the next rebuild, so it shows then and not at once.
  const [background] = useState(() => ({ paused: false }));
  const saved = useRef(false);
  const loops = F.loopsStudyPlanVideo;

  useEffect(() => {
    if (saved.current) return;
    saved.current = true;
    startInBackground(
      cubit.saveSettings().then(() => {
        // The user now has progress worth keeping; the answer is recorded, and no step waits for it.
        startInBackground(storagePersistence.requestOnce(), 'asking for persistent storage');
      }),
      'saving the settings',
    );
  }, [cubit, startInBackground, storagePersistence]);

  useEffect(
    () =>
      lifecycle.subscribe((state) => {
        if (state === 'paused') background.paused = true;
      }),
    [lifecycle, background],
  );

  useEffect(() => {
    const one = first.current;
    const two = second.current;
    return () => {
      release(one);
      release(two);
    };
  }, []);

  const secondIsCurrent = showSecondVideo || background.paused || failed;

  const playSecond = () => {
    const video = second.current;
    if (!video) return;
    // A player that cannot start gives way to the still picture and the tap.
    Promise.resolve(video.play()).catch(() => setFailed(true));
  };

  const onFirstEnded = () => {
    setShowSecondVideo(true);
    playSecond();
  };

  const onSecondEnded = () => {
    setShowSecondVideo(true);
    if (loops) playSecond();
    else setHideVideoPlayer(true);
  };

  const onMetadata = (which: 'first' | 'second') => (event: SyntheticEvent<HTMLVideoElement>) => {
    const { videoWidth, videoHeight } = event.currentTarget;
    if (videoWidth > 0 && videoHeight > 0) setRatios((r) => ({ ...r, [which]: videoWidth / videoHeight }));
  };

  const onTap = () => {
    release(first.current);
    release(second.current);
    onNext();
  };

  const ratio = (secondIsCurrent ? ratios.second : ratios.first) ?? 1;
  const showStill = failed || (secondIsCurrent && !loops);
  const playerHidden = failed || hideVideoPlayer;
  const video = { muted: true, playsInline: true, preload: 'auto', disablePictureInPicture: true } as const;
  const layer = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' } as const;
  return (
    <div
      data-testid="create-plan-page"
      data-video={playerHidden ? 'none' : secondIsCurrent ? 'second' : 'first'}
      style={{
        position: 'absolute',
        inset: 0,
        background: theme.colorScheme.background,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ position: 'relative', width: '100%', maxHeight: '100%', aspectRatio: `${ratio}` }}>
        {showStill && ImageExtension.assetImageFlavor('video2.jpg', { fit: 'contain', style: layer })}
        <video
          ref={first}
          {...video}
          autoPlay
          src={studyPlanVideoPath(1)}
          onLoadedMetadata={onMetadata('first')}
          onEnded={onFirstEnded}
          onError={() => setFailed(true)}
          style={{ ...layer, visibility: !playerHidden && !secondIsCurrent ? 'visible' : 'hidden' }}
        />
        <video
          ref={second}
          {...video}
          src={studyPlanVideoPath(2)}
          onLoadedMetadata={onMetadata('second')}
          onEnded={onSecondEnded}
          onError={() => setFailed(true)}
          style={{ ...layer, visibility: !playerHidden && secondIsCurrent ? 'visible' : 'hidden' }}
        />
      </div>
      {secondIsCurrent && (
        <button
          type="button"
          aria-label={s.continueButtonTitle}
          data-testid="create-plan-continue"
          onClick={onTap}
          className={`${shared.plainButton} ${shared.layer}`}
        />
      )}
    </div>
  );
}
