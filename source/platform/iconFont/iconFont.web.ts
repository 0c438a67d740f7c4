// The browser knows the glyph font only through an @font-face rule; without it icons draw as boxes.
import fontUrl from '@react-native-vector-icons/ionicons/fonts/Ionicons.ttf?url';

let installed = false;

export function installIconFont(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.setAttribute('data-icon-font', 'Ionicons');
  style.textContent = `@font-face { font-family: 'Ionicons'; src: url(${JSON.stringify(fontUrl)}) format('truetype'); }`;
  document.head.appendChild(style);
}
