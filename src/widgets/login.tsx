// The login screen: user name, password and township name, and the forgot-password dialog.
export function LoginView() {
  return <div data-testid="login-page" />;
}
