// Every edition's data by its Flavor member name.
import type { EditionData } from './edition_data';
import { nurseBoardEdition } from './nurse_board';
import { projectProEdition } from './project_pro';
import { accountancyEdition } from './accountancy';
import { realEstateEdition } from './real_estate';
import { paramedicEdition } from './paramedic';
import { itSecurityEdition } from './it_security';
import { cdlDriverEdition } from './cdl_driver';
import { itCloudEdition } from './it_cloud';
import { hvacEdition } from './hvac';
import { electricianEdition } from './electrician';
import { insuranceEdition } from './insurance';
import { pharmacyTechEdition } from './pharmacy_tech';
import { nurseAideEdition } from './nurse_aide';
import { medicalAssistantEdition } from './medical_assistant';
import { phlebotomyEdition } from './phlebotomy';
import { bookkeepingEdition } from './bookkeeping';
import { dentalAssistantEdition } from './dental_assistant';
import { emtBasicEdition } from './emt_basic';
import { plumberEdition } from './plumber';
import { securityGuardEdition } from './security_guard';
import { notaryEdition } from './notary';
import { personalTrainerEdition } from './personal_trainer';
import { foodSafetyEdition } from './food_safety';
import { massageTherapyEdition } from './massage_therapy';
import { radiologyTechEdition } from './radiology_tech';
import { surgicalTechEdition } from './surgical_tech';
import { homeAssessorEdition } from './home_assessor';
import { baseDevEdition } from './base_dev';
import { baseProdEdition } from './base_prod';

/**
 * Gathers the data objects of all imported editions into one lookup table, so that
 * allEditions.hvac yields hvacEdition. `satisfies` checks each entry against EditionData without
 * widening the table's type: the keys stay literal names, and a misspelled key is rejected at
 * compile time, whereas a Record<string, EditionData> annotation would accept any string. `as
 * const` makes the entries read-only for the type checker but freezes nothing at run time. A new
 * edition needs both its import and an entry here; since the Record accepts any set of keys, a
 * forgotten entry raises no error in this table. Importing the table loads every edition's module.
 */
export const allEditions = {
  nurseBoard: nurseBoardEdition,
  projectPro: projectProEdition,
  accountancy: accountancyEdition,
  realEstate: realEstateEdition,
  paramedic: paramedicEdition,
  itSecurity: itSecurityEdition,
  cdlDriver: cdlDriverEdition,
  itCloud: itCloudEdition,
  hvac: hvacEdition,
  electrician: electricianEdition,
  insurance: insuranceEdition,
  pharmacyTech: pharmacyTechEdition,
  nurseAide: nurseAideEdition,
  medicalAssistant: medicalAssistantEdition,
  phlebotomy: phlebotomyEdition,
  bookkeeping: bookkeepingEdition,
  dentalAssistant: dentalAssistantEdition,
  emtBasic: emtBasicEdition,
  plumber: plumberEdition,
  securityGuard: securityGuardEdition,
  notary: notaryEdition,
  personalTrainer: personalTrainerEdition,
  foodSafety: foodSafetyEdition,
  massageTherapy: massageTherapyEdition,
  radiologyTech: radiologyTechEdition,
  surgicalTech: surgicalTechEdition,
  homeAssessor: homeAssessorEdition,
  baseDev: baseDevEdition,
  baseProd: baseProdEdition,
} as const satisfies Record<string, EditionData>;
