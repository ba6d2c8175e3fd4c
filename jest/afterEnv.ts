import { AppLogger } from '@/core/utils/AppLogger';

// The development log would drown the test output; tests that need it switch it on.
AppLogger.enabled = false;
