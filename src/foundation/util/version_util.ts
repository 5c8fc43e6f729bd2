// Version texts are three dot-separated integers ("2.4.0"). Anything else never counts as higher,
// so a malformed minimum or stored version can neither force an update nor a reset.

/** The whole part must be an integer: "3x" or "" is not one, though a lenient parse would say 3. */
const VERSION_PART = /^[+-]?\d+$/;

function _splitByDot(text: string): string[] {
  return text.split('.');
}

/** Exactly three parts, each an integer: "2.3", "2.3.x", "2..1" and "2. 3.1" are not versions. */
function _isCorrectFormat(parts: readonly string[]): boolean {
  return parts.length === 3 && parts.every((part) => VERSION_PART.test(part));
}

/** True when `required` is a higher version than `installed`, comparing the parts as numbers. */
function _compareHigher(installed: string, required: string): boolean {
  const have = _splitByDot(installed);
  const need = _splitByDot(required);
  if (!_isCorrectFormat(have) || !_isCorrectFormat(need)) return false;
  for (let i = 0; i < 3; i++) {
    // Big integers, so that parts past 2^53 still compare exactly.
    const a = BigInt(have[i]!);
    const b = BigInt(need[i]!);
    if (a < b) return true;
    if (a > b) return false;
  }
  return false;
}

export const VersionUtil = { _compareHigher, _isCorrectFormat, _splitByDot };
