// What the build needs to know of the editions, read from the app's own data modules. Build scripts load this
// through Vite's module runner (scripts/edition_sources.mjs), so they see the data the app sees.
import { renderToStaticMarkup } from 'react-dom/server';
import { CertificateTypeExtension, certificateJsonIds } from '../src/domain/enum/certificate_type';
import { checkBank } from '../src/editions/bank_check';
import * as allEditionsModule from '../src/editions/all_editions';
import { certificateMessageKeys } from '../src/editions/certificate_catalogue';
import { builtEditionName, type EditionName } from '../src/editions/current_edition';
import * as certificateMessagesModule from '../src/generated/intl/messages_certificates';
import { F } from '../src/flavors';
import { getLightTheme } from '../src/ui/kit/themes';
import { LaunchShell } from '../src/ui/screens/launch_proxy/launch_shell';

export { allEditionsModule, builtEditionName, certificateMessageKeys, certificateMessagesModule };
// The bank tool reads a bank as the app does, and names categories by the app's own ids.
export { CertificateTypeExtension, certificateJsonIds, checkBank };
export const allEditions = allEditionsModule.allEditions;
export const certificateMessages = certificateMessagesModule.certificateMessages;

/** The launch page as static markup, as the entry first renders it, and the edition's colours. */
export function launchPage(edition: EditionName): { markup: string; background: string; themeColor: string } {
  F.setCurrentFlavor(edition);
  const theme = getLightTheme();
  const markup = renderToStaticMarkup(<LaunchShell />);
  return { markup, background: theme.scaffoldBackgroundColor, themeColor: theme.colorScheme.primary };
}
