// The bundled faces, Latin only (the app's texts are English); imported once by the entry
// module so no font is ever fetched from another origin. The build splits each text face into a
// copy cut to the characters the app's texts use and the whole face for the rest. Icons are
// drawn by code point, so the Font Awesome class list is not needed, only its two faces.
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/lato/latin-300.css';
import '@fontsource/lato/latin-700.css';
import '@fontsource/open-sans/latin-300.css';
import '@fontsource/open-sans/latin-700.css';
import '@fontsource/material-icons/latin-400.css';
import '@fortawesome/fontawesome-free/css/regular.min.css';
import '@fortawesome/fontawesome-free/css/solid.min.css';
