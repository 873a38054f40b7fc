/*
 * Holds the address page's wording in English and Spanish: box labels, headings, button texts, the
 * E911 success message and the messages for a box that fails its check. Both languages carry the
 * same keys, so a text added to one needs its partner in the other. The keys are not the problem
 * codes of the address rules: for the codes "city", "state" and "poBox" the entry of the same name
 * is the box's label, and the message stands under "cityMissing", "stateMissing" or
 * "poBoxMissing". Only "zip" and "address" match their messages directly.
 */
import { defineTexts } from '../../core/i18n/texts';

/** Texts of the address page; the chooser and the two mailing choices are in English only. */
export const addressTexts = defineTexts({
  en: {
    serviceAddress: 'Service Address',
    zipCode: 'Zip Code',
    city: 'City',
    state: 'State',
    street: 'Street Address',
    unit: 'Apt./Unit/Suite',
    poBox: 'PO BOX',
    updateService: 'Update Service Address',
    selectNumber: 'Select Telephone Number',
    e911Heading: 'E911 Address & Wi-Fi Calling',
    updateE911: 'Update E911 Address',
    changeAddress: 'Change Address',
    e911Updated: 'E911 address updated successfully.',
    zip: 'Please Enter ZipCode',
    cityMissing: 'Please Enter City',
    stateMissing: 'Please Enter State',
    address: ' Please Enter Address',
    poBoxMissing: ' Please Enter PO BOX',
  },
  es: {
    serviceAddress: 'Dirección de servicio',
    zipCode: 'Código postal',
    city: 'Ciudad',
    state: 'Estado',
    street: 'Dirección 1',
    unit: 'Dirección 2',
    poBox: 'APARTADO DE CORREOS',
    updateService: 'Actualizar dirección de servicio',
    selectNumber: 'Seleccione el número de teléfono',
    e911Heading: 'Dirección E911 y llamadas Wi-Fi',
    updateE911: 'Actualizar la dirección E911',
    changeAddress: 'Cambiar dirección',
    e911Updated: 'La dirección E911 se actualizó correctamente.',
    zip: 'Por favor, introduce el código postal',
    cityMissing: 'Por favor, escribe una ciudad',
    stateMissing: 'Por favor, introduce el estado',
    address: 'Por Favor, introduce la dirección',
    poBoxMissing: 'Por favor, introduce el apartado de correos',
  },
});

/**
 * The Wi-Fi calling and 911 notice, kept as a plain object outside the text table, so the code
 * that shows it picks "en" or "es" itself. Both versions say that the address can be updated
 * below, for each line, so the notice has to stand above the E911 boxes and the choice of line. A
 * change of meaning in one language has to be made in the other too.
 */
export const e911Notice = {
  en: 'Wi-Fi calling uses a broadband internet connection to make calls, including those to emergency services (911). The broadband internet connection may be supplied by a third-party, not affiliated with Havly Mobile. Where possible, use a cellular connection or landline phone to place calls to 911. If Wi-Fi calling is enabled on your mobile phone and you call 911, we will transmit your registered E911 address to the emergency personnel which may be used to locate you. You agree to update your registered E911 address if you plan to use Wi-Fi calling at a location different from your registered E911 address. You can update that address below, for each line on your Havly Mobile account.',
  es: 'Las llamadas por Wi-Fi utilizan una conexión a Internet de banda ancha para realizar llamadas, incluidas aquellas a los servicios de emergencia (911). La conexión a Internet de banda ancha puede ser proporcionada por un tercero, no afiliado a Havly Mobile. Siempre que sea posible, use una conexión celular o un teléfono fijo para hacer llamadas al 911. Si las llamadas por Wi-Fi están habilitadas en su teléfono móvil y usted llama al 911, transmitiremos su dirección E911 registrada al personal de emergencia que puede usarse para ubicarlo. . Usted acepta actualizar su dirección E911 registrada si planea usar las llamadas por Wi-Fi en una ubicación diferente a su dirección E911 registrada. Puede actualizar esa dirección a continuación, para cada línea de su cuenta de Havly Mobile.',
} as const;
