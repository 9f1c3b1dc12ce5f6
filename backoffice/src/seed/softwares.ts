/**
 * Turns a plain list of program names into records numbered from 1 by position, so new names
 * belong at the end to keep stored ids valid.
 */
export interface Software {
  id: number;
  name: string;
}

export const softwares: readonly Software[] = [
  'Abacus',
  'Bexio',
  'Crésus',
  'Proffix',
  'Sage 50',
  'SAP',
  'WinBIZ',
  'Microsoft Excel',
  'Microsoft Word',
  'Microsoft PowerPoint',
  'Microsoft Dynamics',
  'Salesforce',
  'AutoCAD',
  'Revit',
  'Archicad',
  'SolidWorks',
  'Adobe Photoshop',
  'Adobe Illustrator',
  'Adobe InDesign',
  'Figma',
  'Jira',
  'Visual Studio Code',
  'Polypoint',
  'Opale',
  'Lightspeed',
].map((name, index) => ({ id: index + 1, name }));
