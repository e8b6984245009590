// Every native mock of the test run lives here.
import '@/app/installPlurals';
