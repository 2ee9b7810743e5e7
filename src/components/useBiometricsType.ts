import { useEffect, useState } from 'react';

import { Biometrics } from '@/services/biometrics';

/** The phone's biometric type as its display text, once the sensor has answered; null before, and without one. */
export function useBiometricsType(): string | null {
  const [type, setType] = useState<string | null>(null);
  useEffect(() => {
    let mounted = true;
    void Biometrics.getBiometricsType().then((found) => {
      if (mounted && found !== null) setType(found);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return type;
}
