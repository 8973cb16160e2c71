// The app's own back button, under the name the page modules import.
export { BackButton as IonBackButton } from '../navigation/back-button';
