// The browser's own modal dialogs. The shell shows them to the user and lets
// tests answer them; every alert and confirmation of the host window goes here.

export function showAlert(message: string): void {
  window.alert(message);
}

export function askConfirm(message: string): boolean {
  return window.confirm(message);
}
