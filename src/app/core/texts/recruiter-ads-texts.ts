import { TextGroup } from './text-tree';

/** Texts of the recruiter's ads, ad set-up and swipe criteria. */
export const recruiterAdsTexts: TextGroup = {
  adsComponent: {
    title1: 'Mes profils de poste',
    title2: 'Profils de poste échus',
    title3: 'Profils de poste incomplets',
    text1b: 'En posant mes critères je crée un profil de poste',
    text2: 'ANONYME.',
    text3: 'Seuls les candidats que je choisis verront le nom et la ville de ma société.',
    text4: "Dès 1% à l'engagement selon",
    text5: 'CG',
    createPostButton: 'Créer un poste',
    subtitle: 'Je pose mes exigences',
    text1: 'En posant mes critères je crée un profil de poste',
    alertHeader: 'Accès refusé',
    alertMessage:
      'Complète les informations nécessaires au bon fonctionnement de ton profil \n        recruteur afin de pouvoir créer un profil de poste (email + numéro de téléphone)',
  },
  adCardComponent: {
    loading2: 'Mise à jour',
    error2: "Impossible de réactiver l'annonce",
    closingAt: 'Ferme le _%_',
    closedAt: 'Fermée le _%_',
    createdAt: 'Publiée le _%_',
    activityRate: "Taux d'activité : ",
    wage: 'Salaire max : ',
    remoteWork: 'Télétravail : ',
    actionButton1: "Réactiver l'annonce",
    actionButton2: "J'y suis",
    actionButton3: 'Entrer',
    edit: "Modifier l'annonce",
    editButton1: 'Infos de la société',
    editButton2: 'Types de profession',
    editButton3: 'Infos sur le poste',
    editButton5: 'Avantages et valeurs',
    editButton4: "Domaines d'activité",
    changeDate: 'Changer la date de fin',
    warningButton: {
      title: 'Champs manquants',
      text1: "L'annonce est incomplète et ne peut pas être publiée en l'état.",
      text2: 'Voici la liste des champs manquants à compléter.',
    },
  },
  adCardAlert1: {
    alertHeader: 'Attention',
    alertMessage: 'Êtes-vous sûr de vouloir supprimer cette annonce',
    alertButtonCancel: 'Annuler',
    alertButtonConfirm: 'Confirmer',
  },
  adCardAlert: {
    alertHeader: 'Attention !',
    alertMessage: 'Êtes-vous sûr de vouloir supprimer la cible des annonces ?',
    alertButtonCancel: 'Annuler',
    alertButtonConfirm: 'Confirmer',
  },
  recruiterAdSetup: {
    advantages: {
      title: 'Conditions de travail',
      subtitle: 'Et valeurs',
      weekWorkHour: {
        title: 'Heures par semaine',
        label: 'Sur un 100%',
      },
      annualWeekVacation: {
        title: 'Vacances minimum',
        label: 'Par année sur un 100%',
      },
      other: {
        title: 'Autres avantages',
        subtitle: 'Facultatif',
        placeholder: 'Exemple: nous offrons une semaine de plus à partir de 50 ans',
      },
      valors: {
        title: "Valeurs de l'entreprise",
        subtitle: 'Facultatif',
        placeholder:
          "Exemple: Nous offrons un abonnement aux personnes qui viennent en transports public. Nous privilégions le respect de l'environnement.",
      },
    },
    companyInfos: {
      title: 'Informations de la société',
      subtitle: 'Confidentielles',
      company: {
        label: 'Nom de ta société',
        placeholder: '3 caractères min.',
        error1: 'Valeur incorrecte. Veuillez sélectionner une entrée proposée dans la liste',
      },
      workLocation: {
        title: 'Lieu de travail',
        subtitle: "Le lieu apparaît auprès des personnes en recherche d'un poste à cet endroit",
        label: 'Adresse',
        placeholder: '3 caractères min.',
        error1: 'Valeur incorrecte. Veuillez sélectionner une entrée proposée dans la liste',
      },
      language: {
        title: "Langue parlée à l'interne",
        subtitle: 'Entre collègues',
        info1: 'Plusieurs sélections possibles',
        helper1:
          'Tu pourras ajouter les langues et niveaux plus tard, ici tu valides le langage au sein du poste',
      },
    },
    setOccupations: {
      title: 'Types de professions',
      subtitle: 'Plusieurs sélections possibles',
      error1: 'Au moins un choix nécessaire',
      error2: '_%_ catégories principales maximum',
      info1: 'Limite de catégories principales atteinte (2 max).',
      accordionSubText: 'Types de métiers généraux, sans notion de responsable<br>ou manager',
      alert: {
        header: 'ATTENTION',
        text: 'Les notions de <b>Responsable</b> ou de <b>Manager</b> sont couvertes par d\'autres critères du profil. Il ne faut pas en tenir compte ici.<br><br><div class="app-alert-band">Exemple :<br>Je recherche un responsable comptable<br>Coche : comptable générale</div>',
      },
    },
    setAdInfos: {
      title: 'Informations sur le poste',
      salaryHelper1:
        'Les candidats indiquent une plage de salaire et ils ne verront que si leur salaire minimum est accepté.',
      adName: {
        label: 'Intitulé du poste',
        placeholder: 'Ex Responsable comptable',
        error1: "L'intitulé du poste doit faire au maximum 60 caractères",
      },
      wage: {
        title: 'Salaire annuel maximum',
        subtitle: 'Sur un 100%, primes, bonus et 13è inclus',
        error1: 'Les valeurs spécifiées sont incorrectes',
        error2: 'Le salaire ne peut contenir que des valeurs entières',
      },
      remoteWork: {
        title: 'Télétravail',
        label: 'Jours par semaine',
        helper1: '0j-0j si tu ne proposes PAS de télétravail',
        helper2: '5j-5j si tu ne proposes QUE du télétravail',
        helper3: '1j-3j si tu proposes ENTRE 1 et 3 jours',
      },
      adType: {
        title: 'Type de contrat',
        error1: 'Veuillez spécifier un type de contrat',
      },
      rate: {
        label: "Taux d'activité",
        error1: "Veuillez spécifier un taux d'activité",
      },
      validUntil: {
        label: 'Date',
      },
    },
    setActivityFields: {
      title: "Domaine d'activités",
      subtitle: 'De mon entreprise',
      titleDomain: "Domaine d'activités",
      subtitleDomain: 'De l’entreprise pour laquelle je recrute',
      subtitleMessage: 'Deux sélections possibles',
      error1: '_%_ choix max',
      error2: '_%_ choix minimum',
    },
  },
  recruiterSwipeCriteriasComponent: {
    noPermitUser: {
      permitName: 'Citoyen UE/AELE',
      permitDesciption: 'Sans permis de travail suisse',
    },
    title: '+ de critères',
    subtitle: 'Affine ton ciblage',
    languages: {
      label: 'Langues',
      placeholder: 'Ajouter une langue',
      error1: 'Langue déjà ajoutée',
    },
    educationLevel: {
      label: 'Niveau de formation minimum',
      level: 'Niveau _%_',
    },
    residencePermits: {
      label: 'Permis de travail non acceptés',
    },
    experience: {
      label: 'Années d’expériences compatibles',
      label2: "Nombre d'années",
      label3: "Management d'équipe",
      label4: 'Nombre de personnes',
      activityField: "Domaine d'activité",
      occupation: 'Type de profession',
    },
    softwares: {
      label: 'Logiciels',
      placeholder: 'Ajouter un logiciel',
      error1: 'Logiciel déjà ajoutée',
    },
    driversLicense: {
      label: 'Permis de conduire obligatoire',
    },
    notice: {
      label: 'Trier par date de disponibilité',
    },
    goldHorn: {
      label: "Profils certifiés corne d'or",
    },
  },
  recruiterLanguageCardComponent: {
    levelNotSpecified: 'Niveau inconnu',
    modalTitle: 'Modifier',
    levelLabel: 'Niveau de maîtrise',
    deleteMessage: 'Es-tu sûr de vouloir supprimer cette langue ?',
  },
};
