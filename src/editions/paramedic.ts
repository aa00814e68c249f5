// Edition paramedic: Paramedic Exam Coach. Roles: topic, topicCertificate, topicTileSubtitles.
import { editionView, type EditionData } from './edition_data';

/**
 * Describes an edition split into sections that share one exam. The id paramedicExam appears only
 * as wholeExamCertificate and defaultSelectedCertificate; it is not in certificates, listOrder or
 * remap, so code walking those lists never meets it. The default topic is 'all', while
 * userCertificate is paramedicAllSections, which has remap key '0' but no stats slot. Topic tiles
 * are 110 wide with margin 4, and 8 on the first tile's left, the same on phone and tablet, with
 * every title bold.
 */
export const paramedicEdition: EditionData = {
  member: 'paramedic',
  roles: ['topic', 'topicCertificate', 'topicTileSubtitles'],
  title: 'Paramedic Exam Coach',
  name: 'Paramedic Exam Coach',
  appStyle: 'man',
  folder: 'paramedic',
  adjustAppToken: 'rcvh541r466i',
  adjustDefaultTracker: '{0si68l}',
  appStoreIdentifier: '1520082067',
  googlePlayIdentifier: 'app.studyline.paramedic',
  certificates: ['paramedicAllSections', 'paramedicAirway', 'paramedicCardiology', 'paramedicTraumaMedical'],
  listOrder: ['paramedicAllSections', 'paramedicAirway', 'paramedicCardiology', 'paramedicTraumaMedical'],
  remap: [
    ['0', 'paramedicAllSections'],
    ['1', 'paramedicAirway'],
    ['2', 'paramedicCardiology'],
    ['3', 'paramedicTraumaMedical'],
  ],
  wholeExamCertificate: 'paramedicExam',
  defaultSelectedCertificate: 'paramedicExam',
  defaultTopic: 'all',
  statsSlots: ['paramedicAirway', 'paramedicCardiology', 'paramedicTraumaMedical'],
  userCertificate: 'paramedicAllSections',
  certificatePageTitleKey: null,
  firstNameKey: null,
  view: editionView({
    useFlavorNameWithCertificateNameTitleOnStudyScreen: false,
    useCertificateSubTitle: false,
    topicTileWidth: { phone: 110, tablet: 110 },
    topicTileMargins: { margin: { phone: 4, tablet: 4 }, firstLeft: { phone: 8, tablet: 8 }, lastRight: null },
    topicTitleTextStyle: { size: { phone: 16, tablet: 16 }, bold: 'all' },
    topicSubtitleTextSize: 16,
  }),
};
