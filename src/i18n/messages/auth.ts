/*
 * Wording for signing in and out, changing a password and choosing a provider, as French and
 * English pairs given to `section`.
 */
import { section } from './section';

/**
 * `passwordHint` spells out the 12 in both languages, so a different minimum length means editing
 * both halves. `failedCredentials` names the address and the password together and so does not
 * tell which was wrong; `failedNetwork` keeps an unreachable server apart from that.
 */
export default section({
  signIn: ['Connexion', 'Sign in'],
  signOut: ['Déconnexion', 'Sign out'],
  email: ['Adresse courriel', 'Email address'],
  password: ['Mot de passe', 'Password'],
  passwordHint: ['Au moins 12 caractères.', 'At least 12 characters.'],
  changePassword: ['Changer le mot de passe', 'Change password'],
  currentPassword: ['Mot de passe actuel', 'Current password'],
  newPassword: ['Nouveau mot de passe', 'New password'],
  passwordChanged: ['Mot de passe changé.', 'Password changed.'],
  passwordChangeFailed: [
    'Changement refusé. Vérifiez le mot de passe actuel.',
    'Change refused. Check your current password.',
  ],
  failedCredentials: [
    'Adresse courriel ou mot de passe invalide.',
    'Invalid email address or password.',
  ],
  failedNetwork: ['Serveur injoignable.', 'Server unreachable.'],
  signedInAs: ['Connecté', 'Signed in'],
  orProvider: ['ou avec un fournisseur', 'or with a provider'],
  continueWith: ['Continuer avec {provider}', 'Continue with {provider}'],
  signInNote: [
    'Connectez-vous pour enregistrer vos randonnées, ajouter des photos et suivre vos statistiques.',
    'Sign in to save your hikes, add photos and follow your statistics.',
  ],
});
