// Keeps a view that throws while rendering inside its own part of the screen: the failure is recorded as a
// fatal framework error, a quiet fallback takes the view's place, and everything around it keeps working.
import { Component, createContext, type ErrorInfo, type ReactNode } from 'react';
import { useMaybeS } from '@/generated/l10n/s_provider';
import { startInBackground } from '@/lib/background';
import { reportUncaught } from '@/lib/uncaught_errors';
import type { FrameworkErrorDetails } from '@/platform/crash_reporter/crash_reporter';
import { textStyleCss } from '@/ui/kit/text_style';
import { useTheme } from '@/ui/kit/theme_context';
import { sp, w } from '@/ui/utils/screen_units';
import { TopBar } from './app_top_bar';
import shared from '@/ui/kit/shared_styles.module.css';

export type ViewFailureSink = (details: FrameworkErrorDetails) => void;

/** Where the boundaries below report; the app's root gives the crash reporter's framework-error record. */
export const ViewFailureContext = createContext<ViewFailureSink | null>(null);

/** The sink that records on a crash reporter's framework-error record. */
export function recordingFrameworkErrors(reporter: {
  recordFrameworkError(details: FrameworkErrorDetails): Promise<void>;
}): ViewFailureSink {
  return (details) => startInBackground(reporter.recordFrameworkError(details), 'recording a view failure');
}

// Without a sink above, the failure goes where other uncaught errors go.
const uncaughtSink: ViewFailureSink = (details) => reportUncaught(details.error, 'drawing a view');

export interface ViewErrorBoundaryProps {
  /** Offered on the fallback as a way out, e.g. closing the route; none where there is nowhere to go. */
  onLeave?: () => void;
  /** A new key draws the view afresh, e.g. when another tab is chosen. */
  resetKey?: unknown;
  children?: ReactNode;
}

interface ViewErrorBoundaryState {
  failed: boolean;
  key: unknown;
}

export class ViewErrorBoundary extends Component<ViewErrorBoundaryProps, ViewErrorBoundaryState> {
  static override contextType = ViewFailureContext;
  declare context: ViewFailureSink | null;

  constructor(props: ViewErrorBoundaryProps) {
    super(props);
    this.state = { failed: false, key: props.resetKey };
  }

  static getDerivedStateFromProps(props: ViewErrorBoundaryProps, state: ViewErrorBoundaryState) {
    return props.resetKey !== state.key ? { failed: false, key: props.resetKey } : null;
  }

  static getDerivedStateFromError(): Partial<ViewErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    (this.context ?? uncaughtSink)({
      error,
      stack: error instanceof Error ? (error.stack ?? null) : null,
      context: info.componentStack ?? undefined,
    });
  }

  override render(): ReactNode {
    return this.state.failed ? <ViewErrorFallback onLeave={this.props.onLeave} /> : this.props.children;
  }
}

/** The page's background with a muted word in its middle, and the back bar where the user can leave. */
export function ViewErrorFallback({ onLeave }: { onLeave?: () => void }) {
  const theme = useTheme();
  const s = useMaybeS();
  return (
    <div data-testid="view-error" className={shared.screenFrame}>
      {onLeave && <TopBar onBack={onLeave} />}
      <div
        role="alert"
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: `0 ${w(24)}px`,
          textAlign: 'center',
          ...textStyleCss(theme.textTheme.bodyLarge, { fontSize: sp(16), color: theme.colorScheme.onSurface }),
          opacity: 0.6,
        }}
      >
        {s?.error ?? 'Error'}
      </div>
    </div>
  );
}
