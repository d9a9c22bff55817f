// The app's typeface: its faces are declared when this module loads (see `installTheme`).
import './fonts.css';
