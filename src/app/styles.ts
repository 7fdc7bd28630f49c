// Ionic's own styles (without them pages render blank), the bundled fonts and the app theme.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import './fonts.css';
import 'material-icons/iconfont/filled.css';
import './theme.css';
