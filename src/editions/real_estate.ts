// Edition realEstate: Real Estate Licence Prep. Roles: topic, topicCertificate.
import { editionView, type EditionData } from './edition_data';

/**
 * Describes a topic-based edition around one exam. The id realEstateExam is the whole-exam and
 * preselected certificate but is absent from certificates, listOrder and remap, where '0' leads to
 * realEstateAllTopics instead. That entry is userCertificate and has no stats slot, unlike the
 * three single topics. The study screen shows the topic name in place of the flavor name. Topic
 * tiles are 200 wide with padding 34 and margin 7, the first starting 23 from the left, and only
 * the first title is bold.
 */
export const realEstateEdition: EditionData = {
  member: 'realEstate',
  roles: ['topic', 'topicCertificate'],
  title: 'Real Estate Licence Prep',
  name: 'Real Estate Licence Prep',
  appStyle: 'man',
  folder: 'real_estate',
  adjustAppToken: 'v2ogspat7zyz',
  adjustDefaultTracker: '{9d4aj8}',
  appStoreIdentifier: '1557597949',
  googlePlayIdentifier: 'app.studyline.realestate',
  certificates: ['realEstateAllTopics', 'realEstatePropertyLaw', 'realEstateFinance', 'realEstateAgency'],
  listOrder: ['realEstateAllTopics', 'realEstatePropertyLaw', 'realEstateFinance', 'realEstateAgency'],
  remap: [
    ['0', 'realEstateAllTopics'],
    ['1', 'realEstatePropertyLaw'],
    ['2', 'realEstateFinance'],
    ['3', 'realEstateAgency'],
  ],
  wholeExamCertificate: 'realEstateExam',
  defaultSelectedCertificate: 'realEstateExam',
  defaultTopic: 'all',
  statsSlots: ['realEstatePropertyLaw', 'realEstateFinance', 'realEstateAgency'],
  userCertificate: 'realEstateAllTopics',
  certificatePageTitleKey: null,
  firstNameKey: null,
  view: editionView({
    useFlavorNameWithCertificateNameTitleOnStudyScreen: false,
    useTopicNameInsteadOfFlavorNameOnStudyScreen: true,
    useCertificateSubTitle: false,
    topicTileWidth: { phone: 200, tablet: 200 },
    topicTilePadding: { first: { phone: 34, tablet: 34 }, others: { phone: 34, tablet: 34 } },
    topicTileMargins: { margin: { phone: 7, tablet: 7 }, firstLeft: { phone: 23, tablet: 23 }, lastRight: null },
    topicTitleTextStyle: { size: { phone: 16, tablet: 16 }, bold: 'first' },
  }),
};
