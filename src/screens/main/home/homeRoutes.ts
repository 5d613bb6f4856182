// The home container's top tabs, in the order of its tab bar.
export const routes = ['StudentHousing', 'AdmissionAssistance'] as const;

export type HomeTopTabName = (typeof routes)[number];

export const routeTitleTranslateKeys: Readonly<Record<HomeTopTabName, string>> = {
  StudentHousing: 'home:admission_assistance.housing_tab_title',
  AdmissionAssistance: 'home:admission_assistance.assistance_tab_title',
};
