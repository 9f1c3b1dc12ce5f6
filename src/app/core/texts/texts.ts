import { TextGroup } from './text-tree';

/** The French text table: every text the app shows is looked up here through `localize`. */
export const texts: TextGroup = {
  atWhenInDateTime: 'à',
  button: {
    validate: 'Valider',
    add: 'Ajouter',
    update: 'Valider',
    delete: 'Supprimer',
    cancel: 'Annuler',
    next: 'Suivant',
    later: 'Plus tard',
    ok: 'Ok',
  },
  error: {
    retry: "Une erreur a eu lieu, réessaie ou contacte l'assistance",
  },
};
