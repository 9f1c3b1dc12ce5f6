/**
 * What the help pages show as plain text: the contact address of each role and the web site's
 * address as the label of its link (the link itself opens the address the back office gives).
 * Placeholders; each deployment sets its own.
 */
export const helpSettings = {
  candidateContactEmail: 'candidats@tavemo.example',
  recruiterContactEmail: 'recruteurs@tavemo.example',
  websiteLabel: 'www.tavemo.example',
} as const;
