import '@testing-library/jest-dom/vitest';
import '../platform/test_doubles';
