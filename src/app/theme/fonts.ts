// The bundled faces; imported once by the entry module so no font is ever fetched from a CDN.
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/lato/300.css';
import '@fontsource/lato/700.css';
import '@fontsource/open-sans/300.css';
import '@fontsource/open-sans/700.css';
import '@fontsource/material-icons';
import '@fortawesome/fontawesome-free/css/fontawesome.min.css';
import '@fortawesome/fontawesome-free/css/regular.min.css';
import '@fortawesome/fontawesome-free/css/solid.min.css';
