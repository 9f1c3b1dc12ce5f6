import { TextGroup } from './text-tree';

/** Texts of the candidate profile: pages, cards, dialogs and horns. */
export const candidateProfileTexts: TextGroup = {
  candidateProfileSetDiplomas: {
    title: 'Formations',
    subtitle: 'Indique tes diplômes et formations',
    subtitle2: "qui ont de l'importance !",
  },
  educationLevelCardComponent: {
    level: 'Niveau',
    missingDocument: 'Manque document',
  },
  diplomaModalComponent: {
    titleCreate: 'Ajouter',
    titleEdit: 'Modifier',
    delete: 'Supprimer le diplôme',
    deleteMessage: 'Es-tu sûr de vouloir supprimer ce diplôme ?',
    cantDeleteHeader: 'Suppression impossible',
    cantDeleteDefaultMessage:
      'Tu dois toujours posséder au moins un diplôme pour ne pas perdre ta corne de bronze',
    form: {
      noDocument: "Je n'en ai pas pour cette formation",
      fileLabel1: 'Importer le document',
      fileLabel2: 'Modifier le document',
      fileText: 'Ex: ton attestion scolaire et ton bulletin de notes en 1 PDF, PNG...',
      fileText2: 'Ex: ton diplôme en 1 PDF, PNG...',
      fileWillBeDeleted: "Le fichier sera supprimé lors de l'envoi du formulaire",
      fileWillBeReplaced: "Le fichier sera mis-à-jour lors de l'envoi du formulaire",
      needsDocument: 'Un document est nécessaire',
      name: {
        label: 'Nom de la formation',
        placeholder1: 'Ecole obligatoire',
        placeholder2: 'Maturité fédérale en économie et droit.',
        placeholder3: "CFC d'employé de commerce",
        placeholder4: 'Bachelor en informatique logicielle',
      },
      country: {
        label: 'Dans quel pays ?',
        placeholder: 'Taper pour rechercher',
      },
      year: {
        label: 'Obtenu en quelle année ?',
      },
    },
  },
  diplomaCardComponent: {
    gotIn: "Pays d'obtention : ",
  },
  experienceCardComponent: {
    management: "Management d'équipe : ",
  },
  criteriaCardComponent: {
    availableOn: {
      label: 'Disponible le',
      withNotice: 'Préavis de _%_',
      none: '-',
    },
    activityRate: {
      label: "Taux d'activité",
      none: '-',
    },
    remoteWork: {
      label: 'Télétravail',
      none: '-',
    },
    salary: {
      label: 'Prétention salariale',
      none: '-',
    },
    distance: {
      label: 'Longueur du trajet max',
      none: '-',
    },
  },
  languageCardComponent: {
    levelNotSpecified: 'Niveau',
    modalTitle: 'Modifier',
    levelLabel: 'Niveau de maîtrise',
    deleteMessage: 'Es-tu sûr de vouloir supprimer cette langue ?',
    cantDeleteDefaultMessage: 'Impossible de supprimer cette langue',
  },
  softwareCardComponent: {
    deleteMessage: 'Es-tu sûr de vouloir retirer ce logiciel ?',
  },
  activityFieldsModalComponent: {
    error1: "Tu dois choisir au moins un domaine d'activité",
    title: "Domaines d'activités",
    subtitle: 'Où je veux exercer',
  },
  adCardAleerOccuption: {
    alertButtonCancel: 'Annuler',
    alert: {
      header: 'Attention',
      text: 'Les recruteurs peuvent signaler les profils qui leur semblent inappropriés : la cohérence du parcours est importante.<br><br>Avez-vous une expérience significative<br> qui justifie ce poste ?',
    },
  },
  candidateSalaryValidations: {
    alertHeader: 'AVERTISSEMENT',
    alertMessage:
      "L'écart de salaire indiqué dépasse la norme. C'est important de mettre un montant réaliste pour rester crédible envers le recruteur.",
    alertButtonCancel: 'CORRIGER',
    alertButtonConfirm: 'VALIDER',
  },
  candidateProfilePage: {
    horizontalMenuEntries: {
      entry1: 'Expérience',
      entry2: 'Compétences',
      entry3: 'Critères',
      entry4: 'Motivation',
    },
    experienceSection: {
      noExperience1: "Vous n'avez pas encore d'expérience",
      noExperience3: "Tu as indiqué n'avoir jamais travaillé",
      noDiploma1: "Tu n'as enregistré aucun diplôme.",
      diplomasTitle: 'Diplômes & Formations',
    },
    skillsSection: {
      noSkillText: "Tu n'as indiqué aucune compétence.",
      driversLicenseTitle: 'Permis de conduire',
      noDriversLicense1: "Tu n'as pas indiqué si tu possèdes le permis de conduire ou non.",
      languagesTitle: 'Langues',
      languageSubtitle: "Langages à l'interne (entre collègues)",
      noLanguage1: "Tu n'as enregistré aucune langue.",
      softwaresTitle: 'Logiciels',
      noSoftware1: 'Aucun logiciel indiqué.',
      msPack: 'Pack Office',
      msOfficeLabel1: 'Bon',
      msOfficeLabel2: 'Excellent',
      msPackNotIndicated: 'Non indiqué',
      noSoftware: "Tu as indiqué n'utiliser aucun logiciel dans ton domaine.",
    },
    criteriaSection: {
      adTypesTitle: 'Type de contrat',
      noAdType1: "Tu n'as pas indiqué les types de contrat qui t'intéressent.",
      occupationsTitle: 'Type de profession souhaité',
      specifiedOccupationsTitle: 'Type de profession libre',
      noOccupation1: "Tu n'as pas indiqué les types de profession qui t'intéressent.",
      activityFieldsTitle: "Domaine d'activité souhaité",
      noActivityField1: "Tu n'as pas indiqué les domaines d'activité qui t'intéressent.",
      noActivityFieldNeeded:
        "Tu n'as pas besoin de spécifier de domaine d'activité pour les types de profession que tu as choisi",
    },
    documentsSection: {
      coverLetter: {
        title: 'Motivation et parcours',
        subtitle1: 'Voir',
        subtitle2: 'Non rédigé',
      },
      cv: {
        title: 'CV Tavemo',
        subtitle1: 'Voir',
      },
    },
  },
  candidateProfilePagePictureZone: {
    help1: 'Classe pour le travail',
    noPermit: 'Permis',
    noQuality: 'Qualité',
    noLocality: 'Adresse',
    livesHere: 'Vit ici : ',
  },
  cropperComponent: {
    title: 'Redimensionner',
  },
  photoService: {
    source: 'Source',
    chooseImage: 'Choisir une image',
    takePicture: 'Prendre une photo',
    noPermissionAlert: {
      header: 'Impossible de choisir une photo',
      subheader: "L'accès aux photos par l'application a été refusé.",
      message:
        'Rends-toi dans\n        les paramètres des applications sur ton téléphone pour autoriser tavemo à accéder aux photos de ton appareil.',
    },
  },
  candidateRoundProfilePictureComponent: {
    incomplete: 'Profil incomplet',
    complete: 'Profil certifié',
  },
  candidateDocumentsComponent: {
    fullFileButton: 'Dossier complet sur mon e-mail',
    increaseChances: 'Augmente tes chances',
    certified: 'Profil certifié',
    danger: 'Action requise',
    fullFileSent: 'Ton dossier a été envoyé à ton adresse personnelle <b>_%_</b>',
    cv: {
      title: 'CV Tavemo',
    },
    diplomas: {
      title: 'Diplômes et formations',
      subtitle1: 'Ajouter',
    },
    jobs: {
      title: 'Certificats de travail',
      subtitle1: 'Ajouter',
    },
  },
  candidateVisibilityComponent: {
    title: 'Visibilité du profil',
    invisible: 'Invisible',
    toggleLabel1: 'pour les agences de placement',
    toggleLabel2: 'Les recruteurs peuvent toujours te voir',
    bannedCompaniesLabel: 'pour les sociétés de mon choix :',
    zefix: 'via Zefix',
    searchPlaceholder: 'Rechercher',
    statsTitle1: 'Mes stats',
    statsTitle2: '(bientôt disponible)',
  },
  candidateProfileMissingDocumentComponent: {
    label: 'Texte libre - _%_ à _%_ caractères',
    text2: 'Justification',
    text3: '(visible pour le recruteur)',
    text5: 'En signant cette déclaration, je certifie  que ces informations sont exactes.',
    text6: 'Valider',
    signature: 'SIGNATURE',
    close: 'Fermer',
    pad: 'Zone de signature',
    erase: 'Effacer la signature',
    error: {
      errorJustification: 'Un champ de justification est obligatoire.',
      errorSignature: 'Le champ de signature est obligatoire.',
    },
  },
  candidateHornModalComponent: {
    allDone: 'Tu as déjà obtenu cette corne !',
    title: 'Obtiens ta corne',
    subtitle: 'Et augmente tes chances !',
    missingForBronze: 'Informations manquantes pour obtenir ta corne de bronze',
    missingForSilver: "Informations manquantes pour obtenir ta corne d'argent",
    bravo: 'bravo !',
    unlockBronzeButton: 'Débloque ta corne de BRONZE',
    unlockSilverButton: "Débloque ta corne d'argent",
    swipeBronzeText1: 'Profil complet 70%',
    swipeBronzeText2: 'Débloque ta corne de bronze',
    swipeBronzeText3: 'Deviens visible pour les recruteurs',
    swipeSilverText1: 'Profil complet 90%',
    swipeSilverText2: "Débloque ta corne d'argent",
    silverText1: "En route vers la corne d'argent",
    silverText2: "Augmente très significativement les chances d'évolution de carrière",
    presentation: {
      bronze: {
        text1: 'Corne de bronze',
        text2: 'Profil rempli à 70%',
        text3: 'Obligatoire pour être visible par les recruteurs',
      },
      silver: {
        text1: "Corne d'argent",
        text2: 'Profil rempli à 90%',
        text3: 'Dossier complet',
      },
      gold: {
        text1: "Corne d'or",
        text2: 'Profil certifié',
        text3: 'Top profil, augmente significativement tes chances',
      },
    },
    certificateRequested: 'Certification en cours',
  },
  hornPresentationModal: {
    bronze: {
      title: 'Corne de bronze',
      text: 'Profil rempli à 70%',
    },
    silver: {
      title: "Corne d'argent",
      text: 'Profil rempli à 90%',
    },
    gold: {
      title: "Corne d'or",
      text: 'Profil certifié',
    },
  },
};
