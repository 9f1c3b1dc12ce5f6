/**
 * Deployment settings: addresses outside the app that each deployment supplies.
 * The values here are placeholders; replace them for a real deployment.
 */
export const deployment = {
  appStoreUrl: 'https://apps.apple.com/ch/app/tavemo/id0000000000',
  contactEmail: 'support@tavemo.example',
  recruiterVerificationEmail: 'verification@tavemo.example',
  conditionsUrl: 'https://www.tavemo.example/conditions-generales',
  dataProtectionUrl: 'https://www.tavemo.example/protection-des-donnees',
  /** Shown as text by the help pages: each role's contact address and the web site's name. */
  candidateContactEmail: 'candidats@tavemo.example',
  recruiterContactEmail: 'recruteurs@tavemo.example',
  websiteLabel: 'www.tavemo.example',
} as const;
