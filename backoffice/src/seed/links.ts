// Outside pages that the help centre opens.
export const links = {
  candidateTutorial: 'https://www.tavemo.example/tutoriel-candidat',
  recruiterTutorial: 'https://www.tavemo.example/tutoriel-recruteur',
  website: 'https://www.tavemo.example',
};

/** The picture of a profile without one of its own; its address contains "default". */
export const defaultAvatarSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" fill="#e0e0e0"/>' +
  '<circle cx="32" cy="24" r="12" fill="#9e9e9e"/><path d="M10 60c2-14 12-20 22-20s20 6 22 20z" fill="#9e9e9e"/></svg>';
