/*
 * Holds the wording of the sign-up area in English and Spanish, in three shapes. Short labels and
 * alerts sit in one table of matching keys, which components read through useTexts and click
 * handlers through textsFor. The compatibility sentence is built by a function, because it wraps
 * around device names that are known only after a check. The help content stays outside the table
 * as a list of sections per language, and showHelpMassage picks a list by the current language
 * code and renders it in array order. A key or section added for one language therefore needs its
 * counterpart in the other.
 */
import { defineTexts } from '../../core/i18n/texts';

/** Texts of the device check, the SIM page, their rows and the number-transfer dialogs. */
export const signUpTexts = defineTexts({
  en: {
    phoneCompatibility: 'Phone Compatibility',
    help: 'Help',
    submit: 'Submit',
    deviceImei: 'Device IMEI',
    validateSim: 'Validate SIM',
    checkSim: 'Check SIM',
    sim: 'SIM',
    enterValidImei: 'Please enter a valid device IMEI to proceed.',
    duplicateImei: 'Duplicate IMEI, please enter a new IMEI to proceed.',
    errorBang: 'Error!',
    imeiNotValid: 'IMEI is not valid',
    congratulations: 'Congratulations!',
    simValid: 'Your SIM is valid for activation.',
    invalidSim: 'Invalid SIM number, please re-enter the correct SIM number.',
    simStartsWithF: "Sim number should not start with 'F' character",
    validateAllSims: 'Please validate all SIM Number',
    properSim: 'Please add proper SIM Number',
    enterValidSim: 'Please Enter Valid SIM !!',
    duplicateSim: 'Duplicate ICCIC, please enter a new ICCID to proceed.',
    haveSim: 'Do you have a Havly Mobile SIM with you?',
    wantTransfer: 'Do you want to transfer your number?',
    confirmation: 'Confirmation',
    yes: 'Yes',
    no: 'NO',
    ok: 'OK',
    transferYourNumber: 'Transfer your number',
    howManyLines: 'How many lines you want to transfer ?',
    selectAtLeastOne: 'Please select atleast one of the line to proceed',
    selectTransferLine: 'Select Transfer line',
    next: 'Next',
    close: 'Close',
  },
  es: {
    phoneCompatibility: 'Compatibilidad del teléfono',
    help: 'Ayuda',
    submit: 'Enviar',
    deviceImei: 'IMEI del dispositivo',
    validateSim: 'Validar tarjeta SIM',
    checkSim: 'Validar SIM',
    sim: 'SIM',
    enterValidImei: 'Por favor, introduce un dispositivo IMEI válido para proceder.',
    duplicateImei: 'IMEI duplicado, por favor ingresa un nuevo IMEI para continuar.',
    errorBang: '¡Error!',
    imeiNotValid: 'El IMEI no es válido',
    congratulations: '¡Felicitaciones!',
    simValid: 'Tu SIM es válida para la activación.',
    invalidSim: 'Número de SIM no válido, vuelva a ingresar el número de SIM correcto.',
    simStartsWithF: "El número de Sim no debe comenzar con el carácter 'F'",
    validateAllSims: 'Valide todos los números de SIM',
    properSim: 'Agregue el número de SIM adecuado',
    enterValidSim: 'Por favor, introduce una tarjeta SIM válida',
    duplicateSim: 'ICCIC duplicado; ingresa un nuevo ICCID para proceder.',
    haveSim: '¿Tienes una tarjeta SIM Havly Mobile contigo?',
    wantTransfer: '¿Quieres transferir tu número?',
    confirmation: 'Confirmación',
    yes: 'Sí',
    no: 'NO',
    ok: 'OK',
    transferYourNumber: 'Transferir tu número',
    howManyLines: '¿Cuántas líneas quieres transferir ?',
    selectAtLeastOne: 'Por favor, selecciona al menos una de las líneas para proceder',
    selectTransferLine: 'Seleccionar línea de transferencia',
    next: 'Siguiente',
    close: 'Cerrar',
  },
});

/** Success messages built around the device names (whole sentences, one per language). */
export function compatibleMessage(language: 'en' | 'es', names: string, fromRow: boolean): string {
  // English has a single wording, so it returns before fromRow is looked at; the flag matters only
  // for Spanish. The names go in exactly as passed, with no trimming, joining or translation, so a
  // caller with several devices must join them first: "A, B" gives "Your A, B is compatible for
  // Havly Mobile services". An empty string would leave two spaces after "Your". Each language
  // keeps a full sentence because the word order differs: Spanish puts "dispositivo" after the
  // names, where English has no such noun, so a shared pattern with swapped words would not work.
  if (language === 'en') return `Your ${names} is compatible for Havly Mobile services`;
  // The row's own message has two blanks before "dispositivo", the page's one.
  return fromRow ? `Tu ${names}  dispositivo es compatible con los servicios de Havly Mobile` : `Tu ${names} dispositivo es compatible con los servicios de Havly Mobile`;
}

/** The help dialog: three headings, each with its paragraphs. */
export const deviceHelp = {
  en: [
    {
      heading: 'Bring Your Own Device',
      paragraphs: [
        'Do you have your current device and it is in good working condition? You can easily get Havly Mobile service on your current device!',
        'Add If device is unlocked and is compatible with our network, you just follow these simple steps and you are all set!',
      ],
    },
    {
      heading: 'Phone Compatibility',
      paragraphs: [
        "Check your phone compatibility below to make sure it's 4G LTE and VOLTE friendly.",
        "If you dial *#06# and you don't see a 15-digit number, your phone is probably not compatible with Havly Mobile.",
        "You can also look in your phone's settings to find your device ID number. Look under About or General for the MEID. On most Android phones and tablets, the MEID number is printed on the back near the battery. You may also find it printed on the back of some iPhones and iPads.",
      ],
    },
    {
      heading: 'Have A Windows Phone?',
      paragraphs: [
        "You can also find your device ID number in your phone's settings. Tap Settings > about and look for your MEID. You can also find it printed on your phone label, which is located under the back cover.",
      ],
    },
  ],
  es: [
    {
      heading: 'Traer tu propio dispositivo',
      paragraphs: [
        '¿Tienes tu dispositivo actual y está en buenas condiciones? ¡Puedes obtener fácilmente el servicio Havly Mobile en tu dispositivo actual!',
        'Si el dispositivo está desbloqueado y es compatible con nuestra red, sólo sigue estos pasos sencillos ¡y listo!',
      ],
    },
    {
      heading: 'Compatibilidad del teléfono',
      paragraphs: [
        'Comprueba la compatibilidad de tu teléfono a continuación para asegurarte de que sea apto para 4G LTE y VoLTE.',
        'Si marcas *#06# y no ves un número de 15 dígitos, es probable que tu teléfono no sea compatible con Havly Mobile.',
        'Si marcas *#06# y no ves un número de 15 dígitos, es probable que tu teléfono no sea compatible con Havly Mobile.También puede buscar en la configuración de tu teléfono para encontrar el número de identificación de tu dispositivo. Busques el número IMEI en la sección Acerca de o General.  En la mayoría de los teléfonos y tabletas Android, el número IMEI está impreso en la parte posterior cerca de la batería. También puedes encontrarlo impreso en la parte posterior de algunos iPhone y iPad.',
      ],
    },
    {
      heading: '¿Tienes un teléfono Windows?',
      paragraphs: [
        'También puedes encontrar el número de identificación de tu dispositivo en la configuración de tu teléfono. Pulsa Configuración > Acerca de y busques tu IMEI. También puedes encontrarlo impreso en la etiqueta de tu teléfono, que se encuentra debajo de la cubierta posterior.',
      ],
    },
  ],
} as const;
