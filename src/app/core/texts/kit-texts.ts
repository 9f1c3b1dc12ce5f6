import { deployment } from '../values/deployment';
import { TextGroup } from './text-tree';

/** Texts of the shared screen kit. */
export const kitTexts: TextGroup = {
  alertComponent: {
    acknowledge: {
      header: 'Info',
      button1: 'Ok',
    },
    confirm: {
      header: 'Confirmation',
      button1: 'Confirmer',
    },
    destructive: {
      header: 'Attention !',
      subHeader: 'Suppression',
    },
  },
  choiceComponent: {
    error1: '_%_ choix maximum',
    error2: '_%_ choix minimum',
    messageCategory: 'Types de métiers généraux, sans notion de responsable ou\n    manager',
    showOccupations: 'Voir les métiers',
  },
  rangeComponent: {
    error1: 'La valeur minimale dépasse la valeur maximale',
    error2: 'La valeur minimale doit être supérieure à _%_',
    error3: 'La valeur maximale doit être inférieure à _%_',
    error4: 'La valeur doit être supérieure à _%_',
    error5: 'La valeur doit être inférieure à _%_',
  },
  searchFieldComponent: {
    needsSelect: 'Veuillez sélectionner une entrée parmi celles proposées',
    noResult: 'Aucun résultat',
  },
  inputComponent: {
    telCancel: 'Annuler',
    clear: 'Effacer',
    showPassword: 'Afficher le mot de passe',
    dateInvalid: 'Date invalide, format attendu : jj.mm.aaaa',
    dateTooEarly: 'La date doit être au plus tôt le _%_',
    dateTooLate: 'La date doit être au plus tard le _%_',
    yearInvalid: 'Année invalide, format attendu : aaaa',
    yearTooEarly: "L'année doit être au plus tôt _%_",
    yearTooLate: "L'année doit être au plus tard _%_",
  },
  fileSelectorComponent: {
    label: 'Sélectionner un fichier',
    toast2: 'Fichier trop volumineux. Max : _%_ Mo',
    error1: `Echec de l'import du fichier depuis le cloud : utilise un fichier local et si le problème persiste, contacte nous sur <b>${deployment.contactEmail}</b>. `,
    error2: "La gestion de plusieurs fichier n'est pas supportée",
    toast1: 'Format de fichier non supporté',
  },
  pushNotificationsStateComponent: {
    noPushOnPlatform: 'La plateforme actuelle ne supporte pas les notifications push.',
    permissionDenied:
      "Tu as refusé l'accès aux notifications push à tavemo.\n      Pour activer les notifications push, rends-toi dans les paramètres des applications\n      sur ton appareil et active les notifications push pour l'application tavemo.",
    permissionGranted: 'Les notifications push sont activées',
  },
};
