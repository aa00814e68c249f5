// An edition's visual style: picks the theme and the style asset folder.
import { codedEnum } from './coded_enum';

export const AppStyle = codedEnum('AppStyle', ['base', 'man', 'darkBlue']);
export type AppStyle = (typeof AppStyle.values)[number];
