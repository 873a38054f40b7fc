/**
 * The English to Spanish phrases the translation stand-in knows: the sandbox's own server
 * messages, the plan names of the seed and common texts of the app. Any other text comes
 * back unchanged, as a translation service would return a proper name.
 */

const PHRASES: Readonly<Record<string, string>> = {
  // Server messages of the sandbox.
  'Customer not found': 'Cliente no encontrado',
  'Invalid credentials': 'Credenciales no válidas',
  'Invalid Token': 'Token no válido',
  'Token expire': 'Token caducado',
  'Token already used': 'Token ya utilizado',
  'Bad request': 'Solicitud incorrecta',
  'Internal Server Error': 'Error interno del servidor',
  'Invalid username or password': 'Nombre de usuario o contraseña no válidos',
  'No account found for the given details': 'No se encontró ninguna cuenta con esos datos',
  'Invalid OTP': 'Código no válido',
  'New password and confirm password do not match': 'La nueva contraseña y la confirmación no coinciden',
  'No record found as per provided data': 'No se encontró ningún registro con los datos indicados',
  'No saved cards found': 'No se encontraron tarjetas guardadas',
  'This card is already saved': 'Esta tarjeta ya está guardada',
  'Plan not found': 'Plan no encontrado',
  'No plans are available for this zip code': 'No hay planes disponibles para este código postal',
  'The plan has expired. Renew the plan to restore this line': 'El plan ha vencido. Renueva el plan para restablecer esta línea',
  // Plan names of the seed.
  'Family Unlimited': 'Familiar ilimitado',
  'Unlimited Talk & Text 5GB': 'Llamadas y mensajes ilimitados 5GB',
  'Basic 1GB': 'Básico 1GB',
  // Common texts.
  'Success': 'Éxito',
  'Successful': 'Exitoso',
  'Error': 'Error',
  'Failed': 'Falló',
  'Code Send Successfully': 'Código enviado correctamente',
  'Invalid username and password': 'nombre de usuario y contraseña inválidos',
  'Slow or no internet connection, Please check your internet settings':
    'Conexión a internet lenta o nula, comprueba la configuración de internet',
  'Something went wrong. Please try again later.': 'Algo salió mal. Inténtalo de nuevo más tarde.',
  'Payment successful': 'Pago realizado correctamente',
  'Your plan has been renewed': 'Tu plan ha sido renovado',
  'Card added successfully': 'Tarjeta agregada correctamente',
  'Please enter a valid zip code': 'Introduce un código postal válido',
  'Your account is suspended': 'Tu cuenta está suspendida',
  'No data found': 'No se encontraron datos',
  'Session expired. Please sign in again.': 'La sesión ha caducado. Vuelve a iniciar sesión.',
  // lines and billing history
  'Only an active line can be suspended': 'Solo se puede suspender una línea activa',
  'Service is not available in this zip code': 'El servicio no está disponible en este código postal',
  '[Only an active line can be suspended]': '[Solo se puede suspender una línea activa]',
  '[The SIM is out of stock]': '[La SIM está agotada]',
  // numbers to transfer
  'Congratulations!': '¡Enhorabuena!',
  'Your phone number is eligible to be transferred to Havly Mobile.': 'Tu número de teléfono se puede transferir a Havly Mobile.',
  Wallet: 'Billetera',
  Pending: 'Pendiente',
};

/** Messages that carry a value after a fixed start. */
const PATTERNS: ReadonlyArray<[RegExp, (rest: string) => string]> = [
  [/^Unknown action: (.*)$/s, (rest) => `Acción desconocida: ${rest}`],
];

const FOLDED = new Map(Object.entries(PHRASES).map(([en, es]) => [en.toLowerCase(), es]));

/** Spanish for a known English text; anything else unchanged. */
export function toSpanish(text: string): string {
  const trimmed = text.trim();
  const known = PHRASES[trimmed] ?? FOLDED.get(trimmed.toLowerCase());
  if (known !== undefined) return known;
  for (const [pattern, render] of PATTERNS) {
    const match = pattern.exec(trimmed);
    if (match) return render(match[1] ?? '');
  }
  return text;
}

export function translate(text: string, source: string, target: string): string {
  const fromEnglish = source === 'en' || source === 'auto';
  return fromEnglish && target === 'es' ? toSpanish(text) : text;
}
