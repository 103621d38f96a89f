/** What a failed request tells the customer, wherever it is shown. */
export const connectionNotice = 'Vérifiez votre connexion internet';
