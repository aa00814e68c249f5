// The report form: three ready-made reasons, a description, an optional e-mail and "Report". Once the report
// is stored, a thank-you dialog closes itself and the page 3 s later; it says the report is sent, or, while the
// server does not answer, that it will be. A refusal is said on the page, and "Report" can be pressed again.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { Component } from '@/di/component';
import { PlatformKey } from '@/di/module/tokens';
import type { Answer } from '@/domain/models/answer';
import { useS } from '@/generated/l10n/s_provider';
import { ImageExtension } from '@/ui/extensions/image_extension';
import { useBloc } from '@/ui/general/block/bloc_provider';
import { appButtonStyle } from '@/ui/kit/button_styles';
import { StyledButton } from '@/ui/kit/styled_button';
import { textStyleCss } from '@/ui/kit/text_style';
import { useTheme } from '@/ui/kit/theme_context';
import { useBackHandler, useNavigator } from '@/ui/navigation/navigator';
import type { RouteHandle } from '@/ui/navigation/navigator_state';
import { reportingTo, startInBackground } from '@/lib/background';
import { Screen } from '@/ui/utils/screen';
import { h, screenSize, sp, w } from '@/ui/utils/screen_units';
import { AppTopBar } from '@/ui/widget/app_top_bar';
import { RunDialogCard } from '@/ui/screens/dashboard/study/questions/run_dialog';
import { publishRefusal } from '@/data/utils/device_write';
import {
  canSendReport,
  followReport,
  ReportCommentBloc,
  reportDescriptionLimit,
  reportEmailLimit,
  type ReportDelivery,
} from './bloc/report_comment_bloc';
import shared from '@/ui/kit/shared_styles.module.css';

/**
 * Collects one report and carries it from the button press to the closing of the page. Reason and
 * description are state because they decide whether the button is enabled; the e-mail stays in its
 * input and is read through a ref on sending. `send` hands the values to the bloc, waits until
 * followReport tells sent from waiting, opens ThanksDialog with that outcome and starts the timer
 * that closes dialog and page. Since the user can leave at any await, the `shown` ref is asked
 * before state is set, the dialog is opened or onClose is called.
 */
export interface ReportCommentViewProps {
  component: Component;
  onClose: () => void;
  questionId: string;
  question: string;
  answer: string;
}

/** How long the thank-you dialog stays before it and the page close. */
export const reportThanksMs = 3000;

/**
 * The bloc is shared by all report pages, so whatever belongs to this one report is kept in the
 * component and starts empty with each new page.
 */
export function ReportCommentView({ component, onClose, questionId, question, answer }: ReportCommentViewProps) {
  const bloc = useBloc(ReportCommentBloc);
  const s = useS();
  const theme = useTheme();
  const navigator = useNavigator();
  const { clock, crashReporter } = component.resolve(PlatformKey);
  const [selected, setSelected] = useState<Answer | null>(null);
  const [description, setDescription] = useState('');
  const [sending, setSending] = useState(false);
  const [failed, setFailed] = useState(false);
  // Left uncontrolled, since typing an address changes nothing else on the form and needs no new
  // render.
  const emailRef = useRef<HTMLInputElement>(null);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode runs an effect, its cleanup and the effect
    // once more on the same ref; without this line the form would count as gone.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // The system back leaves the page in the same way as the top bar's back button.
  useBackHandler(onClose);

  const reasons = bloc.getDefaultAnswers(s);
  // The e-mail plays no part here. After a success `sending` is not reset, so the button stays
  // locked during the thank-you time and the same report cannot be sent twice.
  const enabled = canSendReport(selected?.answer ?? null, description) && !sending;

  const send = async () => {
    // The values are fixed at the press; typing on while the report is under way does not change
    // what is sent.
    const report = {
      questionId,
      question,
      answer,
      reason: selected?.answer ?? null,
      description,
      email: emailRef.current?.value ?? '',
    };
    // Takes the focus off the text field, which also puts away an on-screen keyboard before the
    // dialog comes. The check is needed because activeElement can be null.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    setSending(true);
    // A new attempt takes the old refusal off the page.
    setFailed(false);
    let delivery: ReportDelivery;
    try {
      const stored = await bloc.sendReport(s, report);
      // Two waits in a row: first for the report to be stored, then for word on its delivery. A
      // rejection of either ends in the catch below, so both are told on the page in the same way.
      delivery = await followReport(stored, clock);
      // The page has said the report will be sent: a later refusal is told by the app's notice.
      if (delivery === 'waiting')
        startInBackground(
          stored.sent.catch(() => publishRefusal('question report')),
          'report',
        );
    } catch (error) {
      // The error is reported even when the page has gone; just the state changes depend on
      // `shown`.
      reportingTo(crashReporter)(error, 'send the question report');
      if (shown.current) {
        setSending(false);
        setFailed(true);
      }
      return;
    }
    // If the user left during the wait, no dialog may appear over another screen, and no timer may
    // call onClose a second time.
    if (!shown.current) return;
    // Filled in when the navigator builds the dialog, hence the optional call in the timer.
    let dialog: RouteHandle | null = null;
    // Not awaited, so the timer below starts at once and does not depend on when the dialog's
    // promise settles.
    startInBackground(
      navigator.showDialog((route) => {
        dialog = route;
        return <ThanksDialog delivery={delivery} />;
      }),
      'the thank-you dialog',
      reportingTo(crashReporter),
    );
    // The dialog goes first, so the page is on top when onClose runs. If the user has already left
    // the page, onClose is skipped, as it would otherwise act on a route that is no longer there.
    clock.setTimeout(() => {
      dialog?.close();
      if (shown.current) onClose();
    }, reportThanksMs);
  };

  // A tablet insets the whole frame, top bar included; a phone insets the scrolling body alone.
  // One of the two is zero, so the margins do not add up.
  const side = Screen.isTablet ? Screen.scaleHorizontalMarginTablet(15.9, 3.4) : 0;
  const bodySide = Screen.isTablet ? 0 : w(15.9);
  return (
    <div data-testid="report-page" className={shared.screenFrame} style={{ padding: `0 ${side}px` }}>
      {AppTopBar.topBar({ onBack: onClose, title: s.reportTitle, centerTitle: false })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${bodySide}px` }}>
        <div style={{ height: h(8) }} />
        <div role="radiogroup" aria-label={s.reportTitle}>
          {reasons.map((reason) => (
            <ReasonCard
              key={reason.uniqueKey}
              reason={reason}
              selected={selected?.uniqueKey === reason.uniqueKey}
              onTap={() => setSelected(reason)}
            />
          ))}
        </div>
        <div style={{ height: h(35.33) }} />
        <textarea
          aria-label={s.reportDescriptionHint}
          placeholder={s.reportDescriptionHint}
          value={description}
          maxLength={reportDescriptionLimit}
          rows={1}
          onChange={(event) => setDescription(event.target.value)}
          style={
            {
              ...fieldStyle(),
              display: 'block',
              resize: 'none',
              fieldSizing: 'content',
              minHeight: `${sp(13.7) * 1.4 + 2 * h(14)}px`,
              maxHeight: `${sp(13.7) * 1.4 * 10 + 2 * h(14)}px`,
              padding: `${h(14)}px ${w(14.5)}px`,
              lineHeight: 1.4,
            } as CSSProperties
          }
        />
        <div style={{ height: h(12.4) }} />
        <label style={{ ...fieldStyle(), display: 'flex', alignItems: 'center', gap: `${w(10)}px` }}>
          {ImageExtension.assetImageGlobal('ic_email.png', {
            width: h(13),
            height: h(13),
            color: theme.colorScheme.primary,
            style: { flex: 'none', marginLeft: `${w(14.5)}px` },
          })}
          <input
            ref={emailRef}
            type="email"
            inputMode="email"
            autoComplete="email"
            aria-label={s.reportEmailHint}
            placeholder={s.reportEmailHint}
            maxLength={reportEmailLimit}
            style={{
              ...fieldText(),
              flex: 1,
              minWidth: 0,
              border: 'none',
              outline: 'none',
              background: 'transparent',
              padding: `${h(14)}px ${w(14.5)}px ${h(14)}px 0`,
            }}
          />
        </label>
        <div style={{ height: h(12) }} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', flex: 'none' }}>
        {failed && (
          <p
            role="alert"
            style={{
              ...textStyleCss(theme.textTheme.bodyMedium, { color: theme.colorScheme.error }),
              margin: `0 0 ${h(10)}px`,
              textAlign: 'center',
            }}
          >
            {s.reportFailed}
          </p>
        )}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', flex: 'none' }}>
        <StyledButton
          testId="report-button"
          buttonStyle={appButtonStyle(theme)}
          disabled={!enabled}
          onClick={() => startInBackground(send(), 'send the question report', reportingTo(crashReporter))}
        >
          {s.report}
        </StyledButton>
      </div>
      <div style={{ height: h(12), flex: 'none' }} />
    </div>
  );

  // A function declaration, so the JSX above can call it although it stands after the return; a
  // const here would never be set.
  function fieldText(): CSSProperties {
    return {
      ...textStyleCss(theme.textTheme.bodyLarge, { fontSize: sp(13.7) }),
      color: theme.colorScheme.primary,
    };
  }

  // The textarea wears this frame itself, while for the e-mail the label wears it around icon and
  // input, so that input has no border of its own. With border-box the textarea's height limits
  // include its padding: line height 1.4 × font size, times 1 or 10 lines, plus twice h(14).
  function fieldStyle(): CSSProperties {
    return {
      ...fieldText(),
      boxSizing: 'border-box',
      width: '100%',
      margin: 0,
      background: theme.colorScheme.surface,
      borderRadius: `${sp(12)}px`,
      border: `${w(1)}px solid ${theme.colorScheme.onTertiaryContainer}`,
      outline: 'none',
    };
  }
}

/**
 * Works as a radio button: a tap reports the choice and the parent decides what is selected, so a
 * second tap leaves the card chosen.
 */
function ReasonCard({ reason, selected, onTap }: { reason: Answer; selected: boolean; onTap: () => void }) {
  const theme = useTheme();
  // The selected card gets this border and loses the same amount of padding, so its text does not
  // move. Before scaling, 14.33 − 4.36 = 9.97 of padding plus 4.36 of border is 14.33 again.
  const border = w(4.36);
  return (
    <div style={{ padding: `${h(4.76)}px 0` }}>
      <button
        type="button"
        role="radio"
        aria-checked={selected}
        onClick={onTap}
        className={shared.tile}
        style={{
          display: 'block',
          background: theme.colorScheme.onPrimary,
          border: selected ? `${border}px solid ${theme.colorScheme.outline}` : 'none',
          padding: `${w(14.33) - (selected ? border : 0)}px ${h(13) - (selected ? border : 0)}px`,
          ...textStyleCss(theme.textTheme.bodyMedium, { fontSize: sp(15.57) }),
        }}
      >
        {reason.answer}
      </button>
    </div>
  );
}

/**
 * The outcome is fixed when the dialog opens; a server answer arriving during the three seconds
 * does not change the text. The same text is also the dialog's accessible name.
 */
function ThanksDialog({ delivery }: { delivery: ReportDelivery }) {
  const s = useS();
  const theme = useTheme();
  const text = delivery === 'sent' ? s.reportDialogTitle : s.reportQueued;
  return (
    <RunDialogCard label={text} padding={`38px ${w(16)}px ${sp(18)}px`}>
      <div
        style={{
          ...textStyleCss(theme.textTheme.titleMedium, { fontSize: sp(15) }),
          color: theme.colorScheme.onSurface,
          textAlign: 'center',
        }}
      >
        {text}
      </div>
      <div style={{ height: h(20) }} />
      {ImageExtension.assetImageFlavor('popup_image-feedback.png', { width: screenSize().width / 2.8 })}
      <div style={{ height: h(20) }} />
    </RunDialogCard>
  );
}
