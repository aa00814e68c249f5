// The edition enumeration and the edition configuration: every per-edition answer, read from the edition data.
import { CertificateType, CertificateTypeExtension } from './domain/enum/certificate_type';
import type { AppStyle } from './domain/enum/app_style';
import { Question } from './domain/models/question';
import { certificateMessages } from './generated/intl/messages_certificates';
import { allEditions } from './editions/all_editions';
import {
  currentEdition,
  currentEditionName,
  setCurrentEditionName,
  builtEditionName,
  type EditionName,
} from './editions/current_edition';
import type { ByScreen, EditionData, EditionRole } from './editions/edition_data';
import { docPath, type DocumentData, type DocumentStore } from './platform/document_store/document_store';

/** The 29 editions; each value is the member name, the text form is "Flavor." and the name. */
export const Flavor = Object.freeze(
  Object.fromEntries(Object.keys(allEditions).map((name) => [name, name])) as { readonly [K in EditionName]: K },
);
export type Flavor = EditionName;

export const flavorValues: readonly Flavor[] = Object.freeze(Object.keys(allEditions) as Flavor[]);

export function flavorToString(flavor: Flavor): string {
  return `Flavor.${flavor}`;
}

/** The member for a build's VITE_EDITION; an unknown name fails with the list of known ones. */
export function flavorFromName(name: string | undefined | null): Flavor {
  const chosen = name === undefined || name === null || name === '' ? builtEditionName : name;
  if (!(flavorValues as readonly string[]).includes(chosen)) {
    throw new Error(`Unknown edition "${chosen}". Known editions: ${flavorValues.join(', ')}`);
  }
  return chosen as Flavor;
}

/** What the views need to know of the screen to pick a size. */
export interface ScreenKind {
  readonly isTablet: boolean;
}

/** A length in design units: scaled by width (w), as a font (sp), or unscaled logical pixels (px). */
export interface DesignLength {
  readonly value: number;
  readonly unit: 'w' | 'sp' | 'px';
}

export interface DesignInsets {
  readonly left: DesignLength;
  readonly right: DesignLength;
  readonly top: DesignLength;
  readonly bottom: DesignLength;
}

/** The part of a theme's text style that F changes; sizes in sp design units. */
export interface TextStyleLike {
  readonly fontSize?: number;
  readonly fontWeight?: number;
}

/** A document snapshot as the bank query gives it. */
export interface QuestionDocument {
  data(): DocumentData | undefined;
}

const zero: DesignLength = { value: 0, unit: 'w' };
const w = (value: number): DesignLength => ({ value, unit: 'w' });
const px = (value: number): DesignLength => ({ value, unit: 'px' });
const pick = (size: ByScreen, screen: ScreenKind): number => (screen.isTablet ? size.tablet : size.phone);
const has = (role: EditionRole): boolean => currentEdition().roles.includes(role);
const set = (): readonly CertificateType[] => currentEdition().certificates;

function mapOverSet<V>(value: () => V): Map<CertificateType, V> {
  return new Map(set().map((c) => [c, value()]));
}

function remapCategory(edition: EditionData, json: DocumentData): void {
  const table = edition.remap;
  if (table === null) return;
  const category = json['category'];
  if (typeof category !== 'string') {
    throw new TypeError(
      `type '${category === undefined || category === null ? 'null' : typeof category}' is not a subtype of type 'String' for "category"`,
    );
  }
  for (const [code, certificate] of table) {
    if (code === category) {
      json['category'] = CertificateTypeExtension.toJson(certificate);
      return;
    }
  }
}

/** A reference to a media document: a path text, or an object carrying one (a Firestore reference). */
function referencePath(reference: unknown): string {
  const path =
    typeof reference === 'string'
      ? reference
      : typeof reference === 'object' &&
          reference !== null &&
          typeof (reference as { path?: unknown }).path === 'string'
        ? (reference as { path: string }).path
        : undefined;
  if (path === undefined) throw new TypeError('The picture reference of "imageDeck" is not a document reference');
  // Rebuilt from its segments so bank data can only name a document, never a collection or a parent.
  return docPath(...path.split('/'));
}

/** The storage path of a picture question's stored picture; none when its media document names no file. */
export async function getImageStorePath(
  imageDeck: unknown,
  store: Pick<DocumentStore, 'getDoc'>,
): Promise<string | undefined> {
  if (!Array.isArray(imageDeck) || imageDeck.length === 0) throw new TypeError('"imageDeck" must be a non-empty list');
  const first: unknown = imageDeck[0];
  const image = typeof first === 'object' && first !== null ? (first as { image?: unknown }).image : undefined;
  if (!Array.isArray(image) || image.length === 0)
    throw new TypeError('"imageDeck"[0]["image"] must be a non-empty list');
  const snapshot = await store.getDoc(referencePath(image[0]));
  const media = snapshot.data();
  if (!snapshot.exists || media === undefined) throw new Error(`The media document ${snapshot.path} does not exist`);
  const file = media['file'];
  if (file === undefined || file === null) return undefined;
  if (typeof file !== 'string')
    throw new TypeError(`The media document ${snapshot.path} has a "file" that is not a text`);
  return `flamelink/media/${file}`;
}

/**
 * Remaps and reads the bank documents one at a time, in order; the first failure ends the whole run.
 * The remap function is the edition's table, or none for the base edition.
 */
export async function mapQuestionDocSnapshot(
  docs: readonly QuestionDocument[],
  edition: EditionData,
  store: Pick<DocumentStore, 'getDoc'>,
): Promise<Question[]> {
  const questions: Question[] = [];
  for (const doc of docs) {
    const data = doc.data();
    if (data === undefined) throw new Error('A question document has no data');
    const json: DocumentData = { ...data };
    remapCategory(edition, json);
    if ('imageDeck' in json) {
      const path = await getImageStorePath(json['imageDeck'], store);
      if (path === undefined) delete json['imageStorePath'];
      else json['imageStorePath'] = path;
    }
    questions.push(Question.fromJson(json));
  }
  return questions;
}

/** The edition configuration: static members only, each reading the current edition on every call. */
export class F {
  private constructor() {}

  static get currentFlavor(): Flavor {
    return currentEdition().member as Flavor;
  }

  /** Set once by the entry point; tests may set it again. */
  static set currentFlavor(flavor: Flavor) {
    setCurrentEditionName(flavor);
  }

  static setCurrentFlavor(flavor: Flavor): void {
    setCurrentEditionName(flavor);
  }

  static get isCurrentFlavorSet(): boolean {
    return currentEditionName() !== undefined;
  }

  /** The running edition's data, for the rare view that needs a field F has no member for. */
  static get edition(): EditionData {
    return currentEdition();
  }

  static hasRole(role: EditionRole): boolean {
    return has(role);
  }

  // Identity and outside services.

  static get title(): string {
    return currentEdition().title;
  }

  static get name(): string {
    return currentEdition().name;
  }

  static get appStyle(): AppStyle {
    return currentEdition().appStyle;
  }

  static getFlavorFolder(): string {
    return currentEdition().folder;
  }

  static get adjustAppToken(): string {
    return currentEdition().adjustAppToken;
  }

  static get adjustDefaultTracker(): string {
    return currentEdition().adjustDefaultTracker;
  }

  static get appStoreIdentifier(): string {
    return currentEdition().appStoreIdentifier;
  }

  static get googlePlayIdentifier(): string {
    return currentEdition().googlePlayIdentifier;
  }

  /** The maker's web site, whose contact, terms and privacy pages the settings screen opens. */
  static get makerWebSite(): string {
    return 'https://studyline.example';
  }

  static get emailReport(): string[] {
    return ['support@studyline.example'];
  }

  // The certificate set and what is derived from it.

  static getAllCertificateWithEmptyQuestions(): Map<CertificateType, Question[]> {
    return mapOverSet<Question[]>(() => []);
  }

  /** Empties, in place, the list of every certificate of the set; fails on the first one the map lacks. */
  static cleanAllCertificateQuestions(questions: Map<CertificateType, Question[]>): void {
    for (const certificate of set()) {
      const list = questions.get(certificate);
      if (list === undefined) throw new Error(`No question list for ${CertificateTypeExtension.toText(certificate)}`);
      list.length = 0;
    }
  }

  static getCertificateStatsQuestions(): Map<CertificateType, number> {
    return mapOverSet(() => 0);
  }

  static initialStreakDays(): Map<CertificateType, Date[] | null> {
    return mapOverSet<Date[] | null>(() => null);
  }

  static initialShowFireStreak(): Map<CertificateType, boolean | null> {
    return mapOverSet<boolean | null>(() => null);
  }

  static getDefaultCertificateType(): CertificateType {
    return set()[0];
  }

  static getUserCertificateType(): CertificateType {
    return currentEdition().userCertificate;
  }

  static getFirstCertificateType(): CertificateType | null {
    return currentEdition().statsSlots[0] ?? null;
  }

  static getSecondCertificateType(): CertificateType | null {
    return currentEdition().statsSlots[1] ?? null;
  }

  static getThirdCertificateType(): CertificateType | null {
    return currentEdition().statsSlots[2] ?? null;
  }

  static getFourthCertificateType(): CertificateType | null {
    return currentEdition().statsSlots[3] ?? null;
  }

  static getFifthCertificateType(): CertificateType | null {
    return currentEdition().statsSlots[4] ?? null;
  }

  // Topic logic and wizard defaults.

  static get useTopicWithCertificateLogic(): boolean {
    return has('topic');
  }

  static get useTopicCertificate(): boolean {
    return has('topicCertificate');
  }

  static get getHardcodeCertificate(): CertificateType[] {
    const whole = currentEdition().wholeExamCertificate;
    return has('topic') && whole !== null ? [whole] : [];
  }

  static getDefaultSelectedCertificate(): CertificateType | null {
    return currentEdition().defaultSelectedCertificate;
  }

  static getDefaultTopic(): CertificateType[] | null {
    const topics = currentEdition().defaultTopic;
    if (topics === 'all') return CertificateTypeExtension.getValues();
    return topics === null ? null : [...topics];
  }

  /** The certificate the wizard stores: the all-sections one in topic editions, else the choice or the first topic. */
  static getDefaultTopicForWizardCertificateScreen(
    certificate: CertificateType | null | undefined,
    firstTopic: CertificateType | null | undefined,
  ): CertificateType {
    if (has('topic')) return set()[0];
    const chosen = certificate ?? firstTopic;
    if (chosen === null || chosen === undefined) throw new Error('Neither a certificate nor a topic was selected');
    return chosen;
  }

  /** The topics plus one, once each, in set order; kinds outside the set are dropped. Empty outside topic editions. */
  static addTopicWithSort(topics: Iterable<CertificateType>, topic: CertificateType): CertificateType[] {
    const all = [...topics, topic];
    if (!has('topicCertificate')) return [];
    const ranks = set();
    const byRank = new Map<number, CertificateType>();
    for (const entry of all) {
      const rank = ranks.indexOf(entry);
      if (rank >= 0) byRank.set(rank, entry);
    }
    return [...byRank.keys()].sort((a, b) => a - b).map((rank) => byRank.get(rank)!);
  }

  static getCertificatePageTitle(s: { readonly certificatePageTitle: string }): string {
    const key = currentEdition().certificatePageTitleKey;
    return key === null ? s.certificatePageTitle : (certificateMessages[key] ?? s.certificatePageTitle);
  }

  // Roles that screens compare against besides the values above.

  static get asksUsState(): boolean {
    return has('usState');
  }

  static get hasFlashcards(): boolean {
    return has('flashcards');
  }

  static get usesShortTopicTitles(): boolean {
    return has('shortTitles');
  }

  static get showsTopicTileSubtitles(): boolean {
    return has('topicTileSubtitles');
  }

  static get usesGreenVariant(): boolean {
    return has('greenVariant');
  }

  static get todayFollowsQuizAvailability(): boolean {
    return has('todayFollowsQuizAvailability');
  }

  static get loopsStudyPlanVideo(): boolean {
    return has('loopingPlanVideo');
  }

  static get usesCompactResultBar(): boolean {
    return has('compactResultBar');
  }

  static get usesOwnTitleBandPadding(): boolean {
    return has('ownTitleBandPadding');
  }

  static get usesSquareQuestionPictures(): boolean {
    return has('squareQuestionPictures');
  }

  static get usesLargeWizardTitle(): boolean {
    return has('largeWizardTitle');
  }

  /** Where the certificate list sets the ® mark apart from a two-part name, or none. */
  static get trademarkPlacement(): 'afterFirstName' | 'afterSecondName' | null {
    if (has('trademarkAfterFirstName')) return 'afterFirstName';
    if (has('trademarkAfterSecondName')) return 'afterSecondName';
    return null;
  }

  // View settings.

  static get useFlavorNameWithCertificateNameTitleOnStudyScreen(): boolean {
    return currentEdition().view.useFlavorNameWithCertificateNameTitleOnStudyScreen;
  }

  static get useTopicNameInsteadOfFlavorNameOnStudyScreen(): boolean {
    return currentEdition().view.useTopicNameInsteadOfFlavorNameOnStudyScreen;
  }

  /** sp */
  static get certificateTitleTextSize(): number {
    return currentEdition().view.certificateTitleTextSize;
  }

  static get useCertificateSubTitle(): boolean {
    return currentEdition().view.useCertificateSubTitle;
  }

  static get useCertificateSpanTitle(): boolean {
    return currentEdition().view.useCertificateSpanTitle;
  }

  /** sp */
  static certificateDescriptionTextSize(screen: ScreenKind): number {
    return pick(currentEdition().view.certificateDescriptionTextSize, screen);
  }

  /** The theme's display-small style at the edition's size; fails when the theme has none. */
  static getWizardCertificateSubtitleTextStyle<T extends TextStyleLike>(textTheme: {
    readonly displaySmall?: T | null;
  }): T {
    const style = textTheme.displaySmall;
    if (style === undefined || style === null) throw new Error('The theme defines no display-small text style');
    return { ...style, fontSize: currentEdition().view.wizardCertificateSubtitleTextSize };
  }

  /** sp */
  static get topPaddingForGoalList(): number {
    return currentEdition().view.topPaddingForGoalList;
  }

  /** w */
  static topicTileWidth(screen: ScreenKind): number {
    return pick(currentEdition().view.topicTileWidth, screen);
  }

  static topicTilePadding(certificate: CertificateType, screen: ScreenKind): DesignInsets {
    const padding = currentEdition().view.topicTilePadding;
    const side = w(pick(certificate === set()[0] ? padding.first : padding.others, screen));
    return { left: side, right: side, top: zero, bottom: zero };
  }

  static marginBetweenCertificateTiles(index: number, screen: ScreenKind): DesignInsets {
    const margins = currentEdition().view.topicTileMargins;
    const side = w(pick(margins.margin, screen));
    const left = index === 0 && margins.firstLeft !== null ? px(pick(margins.firstLeft, screen)) : side;
    const right = margins.lastRight !== null && index === margins.lastRight.index ? w(margins.lastRight.right) : side;
    return { left, right, top: zero, bottom: zero };
  }

  /** The theme's title-small style as the edition changes it for a topic tile; none when the theme has none. */
  static getTopicTitleTileTextStyle<T extends TextStyleLike>(
    textTheme: { readonly titleSmall?: T | null },
    certificate: CertificateType,
    screen: ScreenKind,
  ): T | null {
    const style = textTheme.titleSmall;
    if (style === undefined || style === null) return null;
    const change = currentEdition().view.topicTitleTextStyle;
    if (change === null) return style;
    const bold = change.bold === 'all' || (change.bold === 'first' && certificate === set()[0]);
    return { ...style, fontSize: pick(change.size, screen), ...(bold ? { fontWeight: 700 } : {}) };
  }

  static getTopicSubtitleTileTextStyle<T extends TextStyleLike>(textTheme: {
    readonly titleSmall?: T | null;
  }): T | null {
    const style = textTheme.titleSmall;
    if (style === undefined || style === null) return null;
    const size = currentEdition().view.topicSubtitleTextSize;
    return size === null ? style : { ...style, fontSize: size };
  }

  // The question bank's remap.

  /** Turns the bank documents into questions, in order, after the edition's category remap and picture lookup. */
  static mapJsonQuestionByFlavor(
    docs: readonly QuestionDocument[],
    store: Pick<DocumentStore, 'getDoc'>,
  ): Promise<Question[]> {
    return mapQuestionDocSnapshot(docs, currentEdition(), store);
  }
}
