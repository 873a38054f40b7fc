import { defineTexts } from '../../core/i18n/texts';

/** The notification pages' texts; the support and chat pages are in English only. */
export const notificationTexts = defineTexts({
  en: { notifications: 'Notifications', email: 'EMAIL', showMore: ' show more', error: 'Error' },
  es: { notifications: 'Notificaciones', email: 'CORREO ELECTRÓNICO', showMore: 'mostrar más', error: 'Error' },
});

/** The about page, in English or in Spanish under this product's own name. */
export const aboutTexts = defineTexts({
  en: {
    title: 'About Havly Mobile App',
    heading: 'Havly Mobile App',
    notice: 'All content of the Havly Mobile app, including its texts, pictures and software, belongs to Havly Mobile or its licensors and is protected by copyright. You may use the app only for your own Havly Mobile service.',
    eula: 'End User License Agreement',
    terms: 'Terms and Conditions',
    privacy: 'Consumer & Privacy Policy',
  },
  // Spanish, not French, in the Spanish table: the app speaks only English and Spanish.
  es: {
    title: 'Acerca de la aplicación Havly Mobile',
    heading: 'Aplicación Havly Mobile',
    notice: 'Todo el contenido de la aplicación Havly Mobile, incluidos sus textos, imágenes y software, pertenece a Havly Mobile o a sus licenciantes y está protegido por derechos de autor. Solo puedes usar la aplicación para tu propio servicio de Havly Mobile.',
    eula: 'Contrato de licencia de usuario final',
    terms: 'Términos y condiciones',
    privacy: 'Política de consumo y privacidad',
  },
});
