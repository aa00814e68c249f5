// The shape of one edition's data; F answers every per-edition question from it.
import type { CertificateType } from '@/domain/enum/certificate_type';

/** Named roles that screens compare against besides the values below. */
export type EditionRole =
  | 'built' // the edition `npm start` builds; also a topic edition
  | 'base' // the base edition (development and production builds)
  | 'topic' // its certificates are the topics of one exam, all-sections first
  | 'topicCertificate' // offers its certificates as topics
  | 'usState' // asks for the US state and the driving experience, no goals
  | 'flashcards' // the one edition with flashcards
  | 'shortTitles' // topic tiles show short titles
  | 'topicTileSubtitles' // two of its kinds carry topic-tile subtitles
  | 'greenVariant' // the man theme with a green tertiary colour
  | 'todayFollowsQuizAvailability' // today's tile dims with the quizzes
  | 'loopingPlanVideo' // the study-plan page loops its second video
  | 'compactResultBar' // the result screen uses the compact bar
  | 'ownCertificatePageTitle' // the wizard's certificate page has its own question
  | 'ownTitleBandPadding' // certificate cards pad their title band differently
  | 'trademarkAfterFirstName' // the ® mark follows the first name part
  | 'trademarkAfterSecondName' // the ® mark follows the second name part
  | 'largeWizardTitle' // wizard card titles at 32 sp
  | 'squareQuestionPictures' // asset question pictures keep square corners
  | 'longerName'; // F.name differs from F.title

export type EditionAppStyle = 'base' | 'man' | 'darkBlue';

/** A design size that may differ between phone and tablet. */
export interface ByScreen {
  readonly phone: number;
  readonly tablet: number;
}

export interface EditionViewSettings {
  readonly useFlavorNameWithCertificateNameTitleOnStudyScreen: boolean;
  readonly useTopicNameInsteadOfFlavorNameOnStudyScreen: boolean;
  /** sp */
  readonly certificateTitleTextSize: number;
  readonly useCertificateSubTitle: boolean;
  readonly useCertificateSpanTitle: boolean;
  /** sp */
  readonly certificateDescriptionTextSize: ByScreen;
  /** sp, on the theme's display-small style */
  readonly wizardCertificateSubtitleTextSize: number;
  /** sp */
  readonly topPaddingForGoalList: number;
  /** w */
  readonly topicTileWidth: ByScreen;
  /** w, left and right; the first certificate of the set may differ */
  readonly topicTilePadding: { readonly first: ByScreen; readonly others: ByScreen };
  readonly topicTileMargins: {
    /** w, left and right of every tile */
    readonly margin: ByScreen;
    /** unscaled left margin of tile 0, or none */
    readonly firstLeft: ByScreen | null;
    /** w, right margin of the tile at `index`, or none */
    readonly lastRight: { readonly index: number; readonly right: number } | null;
  };
  /** Changes to the theme's title-small style for topic tiles; none keeps it. */
  readonly topicTitleTextStyle: { readonly size: ByScreen; readonly bold: 'none' | 'first' | 'all' } | null;
  /** sp on the theme's title-small style for topic tile subtitles; none keeps it. */
  readonly topicSubtitleTextSize: number | null;
}

export interface EditionData {
  /** The Flavor member name. */
  readonly member: string;
  readonly roles: readonly EditionRole[];
  readonly title: string;
  readonly name: string;
  readonly appStyle: EditionAppStyle;
  /** Asset folder under assets/. */
  readonly folder: string;
  readonly adjustAppToken: string;
  readonly adjustDefaultTracker: string;
  readonly appStoreIdentifier: string;
  readonly googlePlayIdentifier: string;
  /** The certificate set, in set order. */
  readonly certificates: readonly CertificateType[];
  /** The order of CertificateTypeExtension.getValues. */
  readonly listOrder: readonly CertificateType[];
  /** Category code to certificate; none where the codes are the JSON ids themselves. */
  readonly remap: readonly (readonly [code: string, certificate: CertificateType])[] | null;
  /** The whole-exam kind of a topic edition, in no certificate set. */
  readonly wholeExamCertificate: CertificateType | null;
  readonly defaultSelectedCertificate: CertificateType | null;
  /** 'all' stands for the edition's whole list. */
  readonly defaultTopic: 'all' | readonly CertificateType[] | null;
  /** The stats tab's first to fifth sub-certificate slots. */
  readonly statsSlots: readonly CertificateType[];
  /** The stats tab's initial user certificate. */
  readonly userCertificate: CertificateType;
  readonly certificatePageTitleKey: string | null;
  readonly firstNameKey: string | null;
  readonly view: EditionViewSettings;
}

/** The view settings most editions share; an edition names only where it differs. */
export const defaultEditionView: EditionViewSettings = {
  useFlavorNameWithCertificateNameTitleOnStudyScreen: true,
  useTopicNameInsteadOfFlavorNameOnStudyScreen: false,
  certificateTitleTextSize: 18.7,
  useCertificateSubTitle: true,
  useCertificateSpanTitle: false,
  certificateDescriptionTextSize: { phone: 15, tablet: 15 },
  wizardCertificateSubtitleTextSize: 20.75,
  topPaddingForGoalList: 70,
  topicTileWidth: { phone: 116, tablet: 116 },
  topicTilePadding: { first: { phone: 4, tablet: 4 }, others: { phone: 4, tablet: 4 } },
  topicTileMargins: { margin: { phone: 7, tablet: 7 }, firstLeft: null, lastRight: null },
  topicTitleTextStyle: null,
  topicSubtitleTextSize: null,
};

/** An edition's view settings: the default with its own values over it (a nested value replaces whole). */
export function editionView(overrides: Partial<EditionViewSettings>): EditionViewSettings {
  return { ...defaultEditionView, ...overrides };
}
