import Button from '@mui/material/Button';
import { useNavigator } from '../toolkit/navigator';

/** The link from the other account screens to the sign-in screen. */
export function BackToSignInButton() {
  const navigator = useNavigator();
  return (
    <Button color="inherit" onClick={() => void navigator.pushNamed('/Login')}>
      J'ai un compte? Retour connexion
    </Button>
  );
}
